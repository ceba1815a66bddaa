import { NativeModules } from 'react-native';
import { IS_IOS } from './facts';
import { log } from '../utils/log';
import type { InstallKind } from './prodChecker.types';

export type { InstallKind } from './prodChecker.types';

interface ProdCheckerModule {
  isTestflight(): Promise<string>;
}

function nativeChecker(): ProdCheckerModule | undefined {
  const mod = (NativeModules as Record<string, unknown>).ProdChecker as
    Partial<ProdCheckerModule> | undefined;
  return typeof mod?.isTestflight === 'function' ? (mod as ProdCheckerModule) : undefined;
}

/**
 * The install kind. On iOS only the exact answer "TESTFLIGHT" of the native check counts as a
 * TestFlight build; a build without the module, or a failing call, counts as a store build.
 */
export async function installKind(): Promise<InstallKind> {
  if (!IS_IOS) return 'UNCHECKED';
  const checker = nativeChecker();
  if (!checker) return 'PRODUCTION';
  try {
    return (await checker.isTestflight()) === 'TESTFLIGHT' ? 'TESTFLIGHT' : 'PRODUCTION';
  } catch (e) {
    log('ProdChecker.isTestflight failed', e instanceof Error ? e.message : String(e));
    return 'PRODUCTION';
  }
}
