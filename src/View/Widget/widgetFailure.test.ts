/*
 * Checks that failures of different shapes become a widget record marked with statuscode -1 and a
 * text to show.
 */
import { toApiErrorRecord } from '../../services/errors';
import { failureLayout, UNKNOWN_FAILURE_TEXT } from './widgetFailure';

describe('failureLayout', () => {
  it('keeps a server error record and shows its errmsg', () => {
    const record = toApiErrorRecord({
      statuscode: -1,
      attr: { statuscode: -1, errmsg: 'Denied' },
      dataset: [1],
    });
    // The other fields of the record, here `dataset`, must survive next to the rewritten `attr`.
    expect(failureLayout(record)).toMatchObject({ attr: { statuscode: -1, errmsg: 'Denied' }, dataset: [1] });
  });

  it('marks an error record that lacks statuscode -1 as an error, so it never reads as an empty report', () => {
    // Carries no statuscode, so the -1 can only come from `failureLayout`.
    const record = toApiErrorRecord({ attr: { errmsg: 'Session ended' } });
    expect(failureLayout(record).attr).toMatchObject({ statuscode: -1, errmsg: 'Session ended' });
  });

  // The last two rows yield no message, so the fixed text stands in and the error is not left
  // blank.
  it.each([
    [
      'a transport failure',
      new Error('Timeout (10000ms) waiting for server response (w/1/ API).'),
      'Timeout (10000ms) waiting for server response (w/1/ API).',
    ],
    ['an error record without text', toApiErrorRecord({}), UNKNOWN_FAILURE_TEXT],
    ['a failure without message', {}, UNKNOWN_FAILURE_TEXT],
  ])('shapes %s', (_name, failure, text) => {
    expect(failureLayout(failure).attr).toMatchObject({ statuscode: -1, errmsg: text });
  });
});
