/*
 * Follows a report from its saved dashboard text to the request that stores it, and on to the
 * outcome shown when that request fails. Parsing gives the cards their editing fields, merging the
 * records strips them again, and the result goes to a send function that is a jest mock, so the
 * exact call can be compared. The conversion of record lists for the form body is checked through
 * the real query serializer.
 */
import { timeoutText } from '../services/httpClient';
import { InvalidReplyError } from '../services/invalidReply';
import { serializeQuery } from '../services/querySerializer';
import { buildReportSaveValues, parseDashboardList, sendReportSave, wireValues } from './reportSave';

describe('parseDashboardList', () => {
  // The inputs end at different guards: the empty text and the non-strings return before parsing,
  // 'not json' throws in JSON.parse and is caught, '{}' and 'null' parse but are no arrays.
  it.each([['[]'], ['{}'], ['null'], [''], ['not json'], [undefined], [42]])(
    '%s gives an empty list',
    (text) => {
      expect(parseDashboardList(text)).toEqual([]);
    },
  );

  it('gives every card an id and its position, and places a card without attr at column 0 of its row', () => {
    const list = parseDashboardList(
      JSON.stringify([{ attr: { x: 2, y: 0, width: 2 }, name: 'a' }, { name: 'b' }, { name: 'c' }]),
    );
    // The ids are fresh at each parse, so they are left out here. The fallback row is the card's
    // index in the array: 'b' at index 1 gets y 1.
    expect(list.map((i) => [i.name, i.colIndex, i.attr])).toEqual([
      ['a', 0, { x: 2, y: 0, width: 2 }],
      ['b', 1, { width: 1, x: 0, y: 1 }],
      ['c', 2, { width: 1, x: 0, y: 2 }],
    ]);
    expect(new Set(list.map((i) => i.uid)).size).toBe(3);
  });

  it('reads an element that is no record as a card with no fields of its own', () => {
    const list = parseDashboardList('["x", 7, [1]]');
    // Spreading the text "x" itself would leave a field 0 holding "x", so such elements are
    // swapped for an empty record first.
    expect(list.map(({ uid: _uid, ...rest }) => rest)).toEqual([
      { colIndex: 0, attr: { width: 1, x: 0, y: 0 } },
      { colIndex: 1, attr: { width: 1, x: 0, y: 1 } },
      { colIndex: 2, attr: { width: 1, x: 0, y: 2 } },
    ]);
  });
});

describe('buildReportSaveValues', () => {
  const main = { title: 'T', schedule_type: 'weekly', schedule_range: 'main' };
  const recurring = { schedule_type: 'weekly', schedule_range: 'w1', dayofweek: 'mon' };
  // Both boxes share schedule_type and schedule_range with the main values, so the results show
  // which record won. dayofweek sits in the recurring box alone and must not appear in a run_once
  // save.
  const runOnce = { schedule_type: 'now', schedule_range: 'p1' };
  const cards = [{ uid: 'u', colIndex: 0, attr: { x: 0, y: 0, width: 1 }, name: 'c' }];

  it.each([
    [
      'recurring',
      'dashboard',
      {
        title: 'T',
        schedule_type: 'weekly',
        schedule_range: 'w1',
        dayofweek: 'mon',
        app_params: '[{"attr":{"x":0,"y":0,"width":1},"name":"c"}]',
      },
    ],
    [
      'run_once',
      'dashboard',
      {
        title: 'T',
        schedule_type: 'now',
        schedule_range: 'p1',
        app_params: '[{"attr":{"x":0,"y":0,"width":1},"name":"c"}]',
      },
    ],
    ['run_once', 'table', { title: 'T', schedule_type: 'now', schedule_range: 'p1', app_params: '' }],
  ] as const)('mode %s, app %s', (mode, app, expected) => {
    // app_params is compared as text, so field order counts too: attr before name, with uid and
    // colIndex gone.
    expect(buildReportSaveValues(main, recurring, runOnce, mode, app, cards)).toEqual(expected);
  });

  it('sends a field without a value as the empty text', () => {
    // Undefined alone is replaced; the number 0 is a value and stays.
    expect(buildReportSaveValues({ schedule_type: undefined, n: 0 }, {}, {}, 'run_once', '', [])).toEqual({
      schedule_type: '',
      n: 0,
      app_params: '',
    });
  });

  it('sends an empty array for a dashboard without a grid', () => {
    expect(buildReportSaveValues({}, {}, {}, 'run_once', 'dashboard', undefined).app_params).toBe('[]');
  });

  it('leaves the records it merges untouched', () => {
    // The editor keeps the same records for its next save, so the merge has to work on a copy.
    buildReportSaveValues(main, recurring, runOnce, 'recurring', 'dashboard', cards);
    expect(main).toEqual({ title: 'T', schedule_type: 'weekly', schedule_range: 'main' });
    expect(cards[0]!.uid).toBe('u');
  });
});

describe('sendReportSave', () => {
  const target = {
    callback: { req_path: [{ path: 'report_save' }, { param: 'scheduleid' }] },
    method: 'put',
  };

  it('sends the values once to the path their params build', async () => {
    const send = jest.fn().mockResolvedValue({});
    await expect(sendReportSave(target, { scheduleid: 'r 1', title: 'x' }, send)).resolves.toEqual({
      ok: true,
    });
    // Comparing the whole call list also proves there was one send. The id is encoded in the path
    // but stays "r 1" in the data.
    expect(send.mock.calls).toEqual([
      [{ url: 'report_save/r%201/', method: 'put', data: { scheduleid: 'r 1', title: 'x' } }],
    ]);
  });

  it('sends nothing without a callback, and says the save failed', async () => {
    const send = jest.fn();
    await expect(sendReportSave({ method: 'put' }, {}, send)).resolves.toEqual({
      ok: false,
      errors: [],
      message: 'error_api_deafault_title',
    });
    expect(send).not.toHaveBeenCalled();
  });

  // Each failure must resolve to an outcome, never reject, because the editor awaits the result
  // without a catch. Field lines come from a server refusal only, and 'junk' is dropped because it
  // has no name.
  it.each([
    [
      'a refusal with field lines',
      {
        isCustomError: true,
        attr: { errmsg: 'Not saved.' },
        dataset: [{ name: 'title', errmsg: 'Taken.' }, 'junk'],
      },
      { ok: false, errors: [{ name: 'title', errmsg: 'Taken.' }], message: 'Not saved.' },
    ],
    // Failures without a server element show their own message, so the user sees the save failed.
    ['a transport failure', new Error('Network Error'), { ok: false, errors: [], message: 'Network Error' }],
    [
      'a 500 with an HTML body',
      Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }),
      { ok: false, errors: [], message: 'Request failed with status code 500' },
    ],
    [
      'an unreadable reply',
      new InvalidReplyError(),
      { ok: false, errors: [], message: 'The server sent a reply that could not be read.' },
    ],
    [
      'a time-out',
      new Error(timeoutText(500000, 'report_save/')),
      { ok: false, errors: [], message: timeoutText(500000, 'report_save/') },
    ],
    [
      'a refusal without a message',
      { isCustomError: true, attr: { statuscode: -1 } },
      { ok: false, errors: [], message: 'error_api_deafault_title' },
    ],
    ['a failure with nothing to say', {}, { ok: false, errors: [], message: 'error_api_deafault_title' }],
  ])('%s', async (_, failure, expected) => {
    const send = jest.fn().mockRejectedValue(failure);
    await expect(sendReportSave(target, {}, send)).resolves.toEqual(expected);
  });
});

describe('wireValues', () => {
  it('sends a list of records by position, so rows with different fields stay whole', () => {
    // The second row has no id. As repeated keys there would be one id beside two recipients, with
    // nothing to tell which row it belongs to.
    const values = {
      deliveries: [{ id: 7, recipient: 'a' }, { recipient: 'b' }],
      tags: ['x', 'y'],
      title: 't',
    };
    expect(decodeURIComponent(serializeQuery(wireValues(values)))).toBe(
      'deliveries[0][id]=7&deliveries[0][recipient]=a&deliveries[1][recipient]=b&tags=x&tags=y&title=t',
    );
  });
});
