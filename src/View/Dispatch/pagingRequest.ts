/* The two forms of a `pagingdata` command's values, keys in the order the server reads them.
   The socket client puts `command` in front. */

/** What a table asks for. */
export interface TablePagingArgs {
  scroll_req_offset: number;
  scroll_req_size: number;
}

/** What a story feed asks for. */
export interface FeedPagingArgs {
  search_type: 'recent' | 'before' | 'after' | string;
  scroll_req_size: number;
  newsfeed_timestamp?: unknown;
}

/** The values of one paging command. */
export type PagingRequest = Record<string, unknown>;

/** Table paging: `txappid`, `scroll_req_offset`, `scroll_req_size`, `widget_token`. */
export function tablePagingRequest(
  txappid: string | undefined,
  args: TablePagingArgs,
  widgetToken: string | undefined,
): PagingRequest {
  return {
    txappid,
    scroll_req_offset: args.scroll_req_offset,
    scroll_req_size: args.scroll_req_size,
    widget_token: widgetToken,
  };
}

/** Feed paging: `txappid`, `search_type`, `scroll_req_size`, `newsfeed_timestamp` (only when given), `widget_token`. */
export function feedPagingRequest(
  txappid: string | undefined,
  args: FeedPagingArgs,
  widgetToken: string | undefined,
): PagingRequest {
  const request: PagingRequest = {
    txappid,
    search_type: args.search_type,
    scroll_req_size: args.scroll_req_size,
  };
  if (args.newsfeed_timestamp !== undefined && args.newsfeed_timestamp !== null) {
    request.newsfeed_timestamp = args.newsfeed_timestamp;
  }
  request.widget_token = widgetToken;
  return request;
}
