import { buildServer } from './app';
import { readSettings } from './settings';

/** Starts the sample server on the configured address. */
async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildServer({ users: settings.users, distDir: settings.distDir });
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`TXSIEM+ sample server: http://${settings.host}:${settings.port}/`);
  // The sample accounts are documented settings (README), printed so a newcomer can sign in.
  if (process.env.TXSIEM_PRINT_SIGNIN === '1') {
    for (const u of settings.users) console.log(`  sign in as "${u.userid}" / "${u.password}"`);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
