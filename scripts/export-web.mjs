// Exports the web build for the local run and the browser tests. The build values below make the
// serving origin the plain-http development endpoint; a release build sets none of them.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_PUBLIC_DEV_ENV: process.env.EXPO_PUBLIC_DEV_ENV ?? 'origin',
  EXPO_PUBLIC_APP_DEVEL: process.env.EXPO_PUBLIC_APP_DEVEL ?? '1',
  EXPO_PUBLIC_PUSH_TOKEN: process.env.EXPO_PUBLIC_PUSH_TOKEN ?? 'ExponentPushToken[web-sample-device]',
  EXPO_PUBLIC_RETRY_DELAY_TIME_INIT: process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_INIT ?? '1',
  EXPO_PUBLIC_RETRY_DELAY_TIME_INCREASE: process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_INCREASE ?? '1',
  EXPO_PUBLIC_RETRY_DELAY_TIME_MAXIMUM: process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_MAXIMUM ?? '5',
  // The sample server's own picture, so the local build asks no outside host for a default avatar.
  EXPO_PUBLIC_DEFAULT_AVATAR_URL:
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? '/story_images/default_avatar.png',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
