import { applySelectedFilter } from './selectedFilter';

describe('applySelectedFilter', () => {
  const path = [{ path: 'api/page' }];

  it.each([
    [
      'the stored selection replaces the callback value',
      { req_path: path, param_selectedfilter: 'site', site: 'old' },
      { site: 'hq' },
      { req_path: path, param_selectedfilter: 'site', site: 'hq' },
    ],
    [
      'a field without a stored entry is left out',
      { req_path: path, param_selectedfilter: 'site', site: 'old' },
      { other: 'x' },
      { req_path: path, param_selectedfilter: 'site' },
    ],
    [
      'no filter named: the callback as it is',
      { req_path: path, site: 'old' },
      { site: 'hq' },
      { req_path: path, site: 'old' },
    ],
    ['no callback', undefined, { site: 'hq' }, {}],
  ])('%s', (_label, callback, stored, expected) => {
    expect(applySelectedFilter(callback, stored)).toEqual(expected);
  });

  it("leaves the caller's callback untouched", () => {
    const callback = { param_selectedfilter: 'site', site: 'old' };
    applySelectedFilter(callback, {});
    expect(callback).toEqual({ param_selectedfilter: 'site', site: 'old' });
  });
});
