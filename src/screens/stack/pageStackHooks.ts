import { useEffect, useState } from 'react';
import { PageStackService } from '../../services/pageStack';
import { _uuid } from '../../utils';
import { backBarLabel } from './stackScreenRules';

/** Files the screen's page name in the page stack under a fresh id, and takes it out again on change or close. */
export function usePageStackEntry(pageName: string): void {
  useEffect(() => {
    const routerID = _uuid();
    PageStackService.pushPageStack(pageName, routerID);
    return () => PageStackService.popPageStack(routerID);
  }, [pageName]);
}

/** The back bar's label: the name of the page below the top of the page stack, followed while shown. */
export function useBackBarLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    const id = PageStackService.subscribe(
      (names) => setLabel((current) => backBarLabel(names, current)),
      () => undefined,
    );
    return () => PageStackService.unsubscribe(id);
  }, []);
  return label;
}
