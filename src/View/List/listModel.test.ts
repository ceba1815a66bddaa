/*
 * Tables of inputs and expected results pin down three pure rules: what a list cell draws, which
 * text the app supplies for a provided cell, and which style entries a row wears. Nothing is
 * rendered and no state passes between cases, so each row stands alone. The clock and the app's
 * facts are passed in as arguments, which keeps the results fixed.
 */
import { listCellKind, listRowStyles, providedValue, type ProvidedFacts } from './listModel';

describe('list cell kinds', () => {
  // Raw values are compared as exact text: 'true' gives the true icon, while 'TRUE' falls to
  // icon_false and the truth value true draws nothing for a checked icon. Targets are looked at
  // before the datatype, so the first row gives links despite its boolean kind.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'targets win over the kind',
      { datatype: 'boolean', raw: 'true', target: [{ action: 'jump_page' }] },
      { kind: 'links' },
    ],
    [
      'an empty target list is no link',
      { datatype: 'string', show: 'a', target: [] },
      { kind: 'selectable', text: 'a' },
    ],
    [
      'an image is fetched anew',
      { datatype: 'external_image', raw: 'https://h/i.png' },
      { kind: 'image', uri: 'https://h/i.png?time=42' },
    ],
    ['an image without address', { datatype: 'external_image' }, { kind: 'image_missing' }],
    ['string', { datatype: 'string', show: 'web-01' }, { kind: 'selectable', text: 'web-01' }],
    ['monospace', { datatype: 'monospace', show: 12 }, { kind: 'selectable', text: '12' }],
    [
      'checked icon, text true',
      { datatype: 'checked_icon', raw: 'true' },
      { kind: 'flag', image: 'icon_true' },
    ],
    ['checked icon, truth value true', { datatype: 'checked_icon', raw: true }, { kind: 'none' }],
    ['boolean true', { datatype: 'boolean', raw: 'true' }, { kind: 'flag', image: 'icon_true' }],
    [
      'boolean TRUE matches exactly',
      { datatype: 'boolean', raw: 'TRUE' },
      { kind: 'flag', image: 'icon_false' },
    ],
    [
      'boolean suppressed',
      { datatype: 'boolean', raw: 'suppressed' },
      { kind: 'flag', image: 'icon_suppressed' },
    ],
    ['days', { datatype: 'days', show: '3 days' }, { kind: 'text', text: '3 days' }],
    ['no kind', { show: 'x' }, { kind: 'text', text: 'x' }],
    [
      'provided',
      { datatype: 'frontend_provide', frontend_attribute: 'version' },
      { kind: 'provided', attribute: 'version' },
    ],
  ])('%s', (_name, cell, expected) => {
    // The 42 stands in for the current time, which makes the `?time=42` suffix of the image
    // address predictable.
    expect(listCellKind(cell, 42)).toEqual(expected);
  });

  // The `t:` prefix marks text that went through translation, so an expected value shows whether a
  // branch translates.
  const facts = (status: ProvidedFacts['status']): ProvidedFacts => ({
    appVersion: '1.2.0',
    buildNumber: '77',
    status,
    apiUrl: 'https://siem.example/',
    translate: (k) => `t:${k}`,
  });
  // Null and false are different answers: null reads as still connecting, false as failed. Status
  // true returns the cell's own text untranslated, and an unknown attribute gives empty text.
  it.each<[string, ProvidedFacts['status'], string]>([
    ['app_version', null, '1.2.0 (77)'],
    ['connection_status', null, 't:Connecting'],
    ['connection_status', false, 't:Fail'],
    ['connection_status', true, 'Connected to live watch'],
    ['version', true, 'https://siem.example/'],
    ['other', true, ''],
  ])('provided %s with status %p reads %p', (attribute, status, expected) => {
    expect(providedValue(attribute, 'Connected to live watch', facts(status))).toBe(expected);
  });

  // Row 2 of 3 is the last, since 2 < 3 - 1 is false, and gets the wrapper alone. Row 0 of 1 is
  // both first and last; the first-row check runs earlier, so it wears the header style.
  it.each<[number, number, string[]]>([
    [0, 3, ['TXListColumnWrapper', 'TXListColumnHeaderList']],
    [1, 3, ['TXListColumnWrapper', 'TXListColumnBodyList']],
    [2, 3, ['TXListColumnWrapper']],
    [0, 1, ['TXListColumnWrapper', 'TXListColumnHeaderList']],
  ])('row %i of %i wears %p', (index, count, expected) => {
    expect(listRowStyles(index, count)).toEqual(expected);
  });
});
