// Draws the table cells' own image: the "suppressed" boolean icon (PNG). The status loading animation
// that cells show for an unknown status (status/ajax-loader.gif) is drawn by draw-header-images.mjs.
// Run: node scripts/draw-table-images.mjs  (writes src/assets/images/icon/icon_suppressed.png)
import { encodePng } from './lib/imageEncoders.mjs';
import { IMAGES_DIR, writeImage } from './lib/imageFiles.mjs';

// ---- suppressed icon: an amber disc with a white bar, in the set of the true/false icons ----

function drawSuppressed() {
  const SIZE = 72;
  const SUB = 4;
  const px = Buffer.alloc(SIZE * SIZE * 4);
  const inside = (x, y) => {
    const u = (x / SIZE) * 24;
    const v = (y / SIZE) * 24;
    const disc = (u - 12) ** 2 + (v - 12) ** 2 <= 100;
    const bar = Math.abs(v - 12) <= 1.6 && Math.abs(u - 12) <= 5.6;
    return disc ? (bar ? 'bar' : 'disc') : null;
  };
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      let disc = 0;
      let bar = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++) {
          const hit = inside(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB);
          if (hit === 'disc') disc++;
          if (hit === 'bar') bar++;
        }
      const total = disc + bar;
      if (!total) continue;
      const i = (y * SIZE + x) * 4;
      const amber = [245, 166, 35];
      for (let k = 0; k < 3; k++) px[i + k] = Math.round((amber[k] * disc + 255 * bar) / total);
      px[i + 3] = Math.round((total / (SUB * SUB)) * 255);
    }
  writeImage('icon/icon_suppressed.png', encodePng(SIZE, SIZE, px));
}

drawSuppressed();
console.log('wrote icon_suppressed.png in', IMAGES_DIR);
