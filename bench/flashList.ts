/* The FlashList page of the tables bench: bench/flashListPage.tsx bundled with esbuild (react-native
   drawn by react-native-web, as in the app's web build), wrapped in a page with the bench's
   instruments. FlashList is a development dependency of the bench alone. */
import { build } from 'esbuild';

/** The page's settings, written into the bundle. */
export interface FlashListSettings {
  pageRows: number;
  firstRows: number;
  totalRows: number;
  widths: number[];
}

/** The FlashList page: the instruments' script, then the bundled list. */
export async function flashListHtml(instruments: string, settings: FlashListSettings): Promise<string> {
  const result = await build({
    entryPoints: [new URL('./flashListPage.tsx', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    minify: true,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs'],
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      global: 'window',
      PAGE_ROWS: String(settings.pageRows),
      FIRST_ROWS: String(settings.firstRows),
      TOTAL_ROWS: String(settings.totalRows),
      WIDTHS: JSON.stringify(settings.widths),
    },
    jsx: 'automatic',
    loader: { '.js': 'jsx' },
    logLevel: 'error',
  });
  const code = result.outputFiles[0]!.text.replace(/<\/script/gi, '<\\/script');
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>FlashList</title>
<style>html, body, #root { margin: 0; height: 100%; font: 14px sans-serif; background: #0b1a2e; }</style></head>
<body><div id="root"></div>
<script>${instruments}</script>
<script>${code}</script></body></html>`;
}
