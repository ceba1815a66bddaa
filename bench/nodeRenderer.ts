/* Lets app components render under plain Node for benchmarks: "react-native" resolves to its web
   implementation, platform layers to their web forms, storage to its in-memory stand-in, and images
   to plain sources. Import it before any app module. */
import Module from 'node:module';
import path from 'node:path';
import { existsSync } from 'node:fs';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as {
  _resolveFilename: Resolve;
  _extensions: Record<string, unknown>;
};

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const PLATFORM = path.join(ROOT, 'src', 'platform') + path.sep;
const STUBS = path.join(ROOT, 'bench', 'stubs');

// Bundlers define these; the libraries read them at load. Measure the production builds.
const flags = globalThis as { __DEV__?: boolean; IS_REACT_ACT_ENVIRONMENT?: boolean };
flags.__DEV__ = false;
flags.IS_REACT_ACT_ENVIRONMENT = false;
process.env.NODE_ENV = 'production';

// Images never load under Node: the image loader gets an element that stays pending.
class PendingImage {
  onload: unknown = null;
  onerror: unknown = null;
  src = '';
}
const host = globalThis as { window?: unknown };
if (host.window === undefined) host.window = { Image: PendingImage };

const original = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function resolve(request, parent, ...rest) {
  if (request === 'react-native') request = 'react-native-web';
  if (request === '@react-native-async-storage/async-storage') request = path.join(STUBS, 'asyncStorage.ts');
  if (request === 'expo-constants') request = path.join(STUBS, 'expoConstants.ts');
  const found = original.call(this, request, parent, ...rest);
  if (found.startsWith(PLATFORM) && !found.includes('.web.')) {
    const web = found.replace(/\.(tsx?)$/, '.web.$1');
    const webOther = found.replace(/\.ts$/, '.web.tsx');
    if (existsSync(web)) return web;
    if (existsSync(webOther)) return webOther;
  }
  return found;
};

// Bundled images become plain image sources.
for (const ext of ['.png', '.gif', '.jpg']) {
  moduleWithResolve._extensions[ext] = (m: { exports: unknown }, filename: string) => {
    m.exports = { uri: `bench://${path.basename(filename)}`, width: 20, height: 20 };
  };
}
