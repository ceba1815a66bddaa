/*
 * Checks how failures of any shape become a message to show, and how a reply element is marked as
 * a server error and recognised again through its flag.
 */
import { errorMessage, isApiErrorRecord, toApiErrorRecord } from './errors';

describe('errorMessage', () => {
  it.each<[string, unknown, string]>([
    ['errmsg of attr first', { attr: { errmsg: 'Server says no' }, message: 'other' }, 'Server says no'],
    [
      'message when attr has no errmsg',
      { attr: { statuscode: -1 }, message: 'Timeout (10000ms) waiting' },
      'Timeout (10000ms) waiting',
    ],
    ['an Error', new Error('Network Error'), 'Network Error'],
    ['a numeric errmsg as text', { attr: { errmsg: 404 } }, '404'],
    ['an empty errmsg falls back to message', { attr: { errmsg: '' }, message: 'm' }, 'm'],
    ['nothing to show', { isCustomError: true }, ''],
    ['no failure', undefined, ''],
  ])('%s', (_name, failure, expected) => {
    // Empty text counts as missing, so `errmsg: ''` moves on to `message` and yields 'm', while
    // the number 404 is turned into '404'.
    expect(errorMessage(failure)).toBe(expected);
  });
});

describe('server error records', () => {
  it('keeps the element as sent and adds only the flag; a non-record element becomes an empty record', () => {
    const element = { statuscode: -1, attr: { errmsg: 'x' }, dataset: [{ name: 'a', errmsg: 'b' }] };
    expect(toApiErrorRecord(element)).toEqual({ ...element, isCustomError: true });
    expect(toApiErrorRecord(undefined)).toEqual({ isCustomError: true });
    // A string must not be spread into the record, since its characters would become the keys 0 to
    // 3.
    expect(toApiErrorRecord('text')).toEqual({ isCustomError: true });
  });

  it.each<[unknown, boolean]>([
    [{ isCustomError: true }, true],
    [{ statuscode: -1 }, false],
    [new Error('x'), false],
    [null, false],
  ])('isApiErrorRecord(%p) is %p', (failure, expected) => {
    // Only the flag decides: a `statuscode` of -1 without it is not taken for a marked server
    // error.
    expect(isApiErrorRecord(failure)).toBe(expected);
  });
});
