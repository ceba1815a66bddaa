/*
 * Runs the widgets benchmark once by its exported `run`.
 */
import path from 'node:path';
async function main() {
  const mod = (await import(path.join(__dirname, 'widgets.bench.ts'))) as { run: () => Promise<unknown> };
  await mod.run();
  // Exits even if handles remain open.
  process.exit(0);
}
void main();
