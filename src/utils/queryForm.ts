/** Hands back the query form as given. */
export function queryFormParser<T>(form: T): T {
  return form;
}
