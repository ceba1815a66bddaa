// npm start: check the sample server's port, build the web app (incrementally, quietly), then serve
// it with the sample server on one origin. The address and the sample sign-ins come last.
import { spawn, spawnSync } from 'node:child_process';
import net from 'node:net';

const host = process.env.TXSIEM_HOST ?? '127.0.0.1';
const port = Number(process.env.TXSIEM_PORT ?? 8080);

/** Resolves to the error of listening on the address, or null when the address is free. */
function tryListen() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (e) => resolve(e));
    probe.listen(port, host, () => probe.close(() => resolve(null)));
  });
}

// Before any build: a busy port would only fail once the build is done.
const busy = await tryListen();
if (busy) {
  const why = busy.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${busy.code ?? busy.message})`;
  console.error(
    `Port ${port} on ${host} ${why}: set TXSIEM_PORT to a free port, e.g. TXSIEM_PORT=8081 npm start`,
  );
  process.exit(1);
}

console.log('Building the web app (the first build takes a few minutes, later ones seconds)...');
const started = Date.now();
const built = spawnSync('node', ['scripts/export-web.mjs', '--incremental', '--quiet'], { stdio: 'inherit' });
if (built.status !== 0) {
  console.error('The web build failed (its output is above).');
  process.exit(built.status ?? 1);
}
console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);

// One node process (no npx in between), so a signal to this script reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TXSIEM_PRINT_SIGNIN: '1' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
