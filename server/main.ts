/*
 * Reads the settings, builds the app from their users and `distDir`, then listens on their host
 * and port; the address is printed only once listening has succeeded.
 */
import { buildServer } from './app';
import { readSettings } from './settings';

/** Starts the sample server on the configured address. */
async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildServer({ users: settings.users, distDir: settings.distDir });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (e) {
    // Only a port already in use gets the short hint; any other listen error is rethrown to the
    // catch at the bottom.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    console.error(
      `Port ${settings.port} on ${settings.host} is in use: set TXSIEM_PORT to a free port, e.g. TXSIEM_PORT=8081`,
    );
    process.exit(1);
  }
  const address = `http://${settings.host}:${settings.port}/`;
  // The sample accounts are documented settings (README), printed so a newcomer can sign in.
  if (process.env.TXSIEM_PRINT_SIGNIN === '1') {
    console.log('');
    console.log(`TXSIEM+ is running: open ${address}`);
    console.log(`Sign in as ${settings.users.map((u) => `${u.userid} / ${u.password}`).join(', or ')}.`);
    console.log('What you save lasts until the server stops. Stop it with Ctrl+C.');
  } else {
    console.log(`TXSIEM+ sample server: ${address}`);
  }
}

// Errors from `readSettings` or `buildServer` also land here, as both run outside the try.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
