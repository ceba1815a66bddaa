import { PageStackService, type PageStack } from '../../services/pageStack';
import { log } from '../../utils/log';

/* The page titles that widgets of a redrawn page file on the page stack. Each widget keeps one entry
   under its screen's router id: a reload files its title again in place of the old one, so reloads
   never pile titles up and the back bar keeps naming the page before. */

/** Keeps widget titles per router id on a page stack. */
export interface WidgetPageTitles {
  /** Files (or refiles) one widget's title under its screen. */
  file(routerID: string, widgetKey: string, pageName: string): void;
  /** Forgets a widget that closed; the screen's own clean-up takes its entries off the stack. */
  forget(routerID: string, widgetKey: string): void;
}

/** Makes the title keeper of one page stack. */
export function createWidgetPageTitles(
  stack: Pick<PageStack, 'pushPageStack' | 'popPageStack'>,
): WidgetPageTitles {
  const byRouter = new Map<string, Map<string, string>>();
  return {
    file(routerID, widgetKey, pageName) {
      let titles = byRouter.get(routerID);
      if (!titles) {
        titles = new Map();
        byRouter.set(routerID, titles);
      }
      const first = titles.size === 0;
      titles.set(widgetKey, pageName);
      if (first) {
        stack.pushPageStack(pageName, routerID);
        return;
      }
      // Refile every title of the screen, in the order first filed, so each widget has exactly one.
      stack.popPageStack(routerID);
      for (const name of titles.values()) stack.pushPageStack(name, routerID);
    },
    forget(routerID, widgetKey) {
      const titles = byRouter.get(routerID);
      if (!titles?.delete(widgetKey)) return;
      if (titles.size === 0) byRouter.delete(routerID);
    },
  };
}

/** The title keeper of the app's page stack. */
export const widgetPageTitles = createWidgetPageTitles(PageStackService);

/** Files a widget's page title, or nothing when it has no screen to file it under. */
export function pushWidgetPageTitle(pageName: string, routerID: string | undefined, widgetKey: string): void {
  if (!routerID) {
    log('widget page title: no router id to file it under');
    return;
  }
  widgetPageTitles.file(routerID, widgetKey, pageName);
}
