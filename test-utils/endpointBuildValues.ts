/* Build values with a production host and a development endpoint, for tests of what reads the
   endpoint choice at import. Import it before anything from src. */
process.env.EXPO_PUBLIC_DEFAULT_ENV = 'siem.example';
process.env.EXPO_PUBLIC_DEV_ENV = 'dev.local:8080';

export const DEFAULT_HOST = 'siem.example';
export const DEV_HOST = 'dev.local:8080';
