import type { InstallKind } from './prodChecker.types';

export type { InstallKind } from './prodChecker.types';

/** The install kind: a browser cannot tell, so it is unchecked. */
export async function installKind(): Promise<InstallKind> {
  return 'UNCHECKED';
}
