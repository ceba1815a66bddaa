/* npm run bench: runs every benchmark and prints its figures. Figures, not pass/fail. */
import { readdirSync } from 'node:fs';
import path from 'node:path';

async function main(): Promise<void> {
  const dir = path.dirname(new URL(import.meta.url).pathname);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  for (const f of files) {
    const mod = (await import(path.join(dir, f))) as { run?: () => Promise<void> | void };
    if (typeof mod.run !== 'function') continue;
    console.log(`\n== ${f.replace('.bench.ts', '')} ==`);
    await mod.run();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
