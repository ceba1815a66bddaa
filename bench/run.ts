/* npm run bench: runs every benchmark and prints its figures. Figures, not pass/fail. With --smoke
   (npm test) each runs once at a small size, so a bench that crashes fails the test command. */
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  // Read by the benches as they load, so it is set before any is imported.
  if (process.argv.includes('--smoke')) process.env.TXSIEM_BENCH_SMOKE = '1';
  const dir = path.dirname(new URL(import.meta.url).pathname);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(path.join(dir, f))) as { run?: () => Promise<unknown> };
    if (typeof mod.run !== 'function') throw new Error(`${f} has no run()`);
    console.log(
      `\n== ${f.replace('.bench.ts', '')}${process.env.TXSIEM_BENCH_SMOKE === '1' ? ' (smoke size)' : ''} ==`,
    );
    await mod.run();
  }
}

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
