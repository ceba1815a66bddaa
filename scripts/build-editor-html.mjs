// Writes src/assets/editor/editorHtml.ts from src/assets/editor/index.html, the one source of the
// story editor page: the app loads the page from this text on every platform.
// Run after editing index.html: node scripts/build-editor-html.mjs  (a unit test fails while they differ)
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';

const dir = path.resolve('src/assets/editor');
const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
const out = path.join(dir, 'editorHtml.ts');

const source = [
  '/* Generated from index.html by scripts/build-editor-html.mjs: edit index.html, then run the script. */',
  '',
  '/** The story editor page, as text. */',
  `export const EDITOR_HTML: string = ${JSON.stringify(html)};`,
  '',
].join('\n');

const options = (await prettier.resolveConfig(out)) ?? {};
writeFileSync(out, await prettier.format(source, { ...options, filepath: out }));
console.log(`wrote ${path.relative(process.cwd(), out)}`);
