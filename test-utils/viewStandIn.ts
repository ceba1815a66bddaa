import { ViewRegistry, type ViewKey } from '../src/View/Dispatch/ViewRegistry';
import { makeViewStandIn } from '../src/View/Dispatch/ViewStandIn';

/**
 * For the tests of one file: the view under `key` is a stand-in that shows its name and item count,
 * so loader tests read what reached a view without depending on how that view draws.
 */
export function standInFor(key: ViewKey): void {
  const real = ViewRegistry[key];
  beforeAll(() => {
    ViewRegistry[key] = makeViewStandIn(key);
  });
  afterAll(() => {
    ViewRegistry[key] = real;
  });
}
