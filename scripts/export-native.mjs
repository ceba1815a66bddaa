// Exports the Android and iOS bundles, each into its own folder, so a module or import that only
// breaks a phone build fails the tests too. Release settings: no development build values.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };

for (const platform of ['android', 'ios']) {
  const r = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', `dist-${platform}`, '--clear'],
    { stdio: 'inherit', env },
  );
  if (r.status !== 0) {
    console.error(`The ${platform} export failed.`);
    process.exit(r.status ?? 1);
  }
}
