// npm start: export the web build, then serve it with the sample server on one origin.
import { spawnSync, spawn } from 'node:child_process';

const built = spawnSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);
const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, TXSIEM_PRINT_SIGNIN: '1' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
