/** How the running build was installed: iOS tells TestFlight from the store; elsewhere it is unchecked. */
export type InstallKind = 'TESTFLIGHT' | 'PRODUCTION' | 'UNCHECKED';
