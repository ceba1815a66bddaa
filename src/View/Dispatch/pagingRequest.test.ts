/*
 * Checks the key order and the optional key of both paging request builders, using fixed arguments
 * and no socket.
 */
import { feedPagingRequest, tablePagingRequest } from './pagingRequest';

describe('paging requests', () => {
  it('writes the table form in its fixed key order', () => {
    // The arguments come size first, so the expected offset-first text shows that the builder sets
    // the order.
    const request = tablePagingRequest('app-1', { scroll_req_size: 120, scroll_req_offset: 240 }, 'tok-1');
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(request)).toBe(
      '{"txappid":"app-1","scroll_req_offset":240,"scroll_req_size":120,"widget_token":"tok-1"}',
    );
  });

  it('writes the feed form in its fixed key order', () => {
    const request = feedPagingRequest(
      'app-1',
      { newsfeed_timestamp: 1700000000, scroll_req_size: 10, search_type: 'before' },
      'tok-1',
    );
    expect(JSON.stringify(request)).toBe(
      '{"txappid":"app-1","search_type":"before","scroll_req_size":10,"newsfeed_timestamp":1700000000,"widget_token":"tok-1"}',
    );
  });

  it('leaves out a time stamp the view does not give', () => {
    const request = feedPagingRequest('app-1', { search_type: 'recent', scroll_req_size: 10 }, 'tok-1');
    // The key must be absent, not merely undefined.
    expect(Object.keys(request)).toEqual(['txappid', 'search_type', 'scroll_req_size', 'widget_token']);
  });
});
