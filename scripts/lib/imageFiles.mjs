// Where the drawing scripts put their images.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The app's image folder (the scripts run from the repository root). */
export const IMAGES_DIR = path.resolve('src/assets/images');

/** Writes `data` to `relPath` under the image folder, making its folder if needed. */
export function writeImage(relPath, data) {
  const file = path.join(IMAGES_DIR, relPath);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}
