// Draws the header's own images: the drawer toggle's loading animation (icon/TX_Preloader-1.gif),
// the status images' loading animation (status/ajax-loader.gif) and the selector's clear button
// (icon/delete-icon.png). Shapes are sampled 4x4 per pixel; GIF frames use a fixed palette.
// Run: node scripts/draw-header-images.mjs
import { encodeGif, encodePng } from './lib/imageEncoders.mjs';
import { IMAGES_DIR, writeImage } from './lib/imageFiles.mjs';
import { coverageGrid, segmentDistance } from './lib/sampling.mjs';

const SUB = 4;

/** A palette from transparent (0) through 127 shades from `dark` to `light`. */
function shades(dark, light) {
  const palette = [[0, 0, 0]];
  for (let i = 1; i < 128; i++) {
    const t = (i - 1) / 126;
    palette.push(dark.map((d, k) => Math.round(d + (light[k] - d) * t)));
  }
  return palette;
}

/**
 * A spinner: `dots` dots on a circle, the head bright and the tail fading, one step per frame.
 * Pixels under half covered stay transparent, as GIF knows no partial transparency.
 */
function spinner(size, dots, dotRadius, ringRadius) {
  const c = size / 2;
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const idx = new Uint8Array(size * size);
    for (let d = 0; d < dots; d++) {
      const a = (d / dots) * 2 * Math.PI - Math.PI / 2;
      const cx = c + ringRadius * Math.cos(a);
      const cy = c + ringRadius * Math.sin(a);
      const age = (f - d + dots) % dots; // 0 = head
      const level = 1 - age / dots;
      const cover = coverageGrid(
        size,
        size,
        (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= dotRadius * dotRadius,
        SUB,
      );
      const shade = 1 + Math.round(level * 126);
      for (let i = 0; i < cover.length; i++) if (cover[i] >= 0.5) idx[i] = Math.max(idx[i], shade);
    }
    frames.push(idx);
  }
  return frames;
}

// The drawer toggle while a page loads: eight dots in the header's blue, 50 x 50 like the toggle.
writeImage(
  'icon/TX_Preloader-1.gif',
  encodeGif(50, 50, shades([30, 70, 130], [0, 165, 230]), spinner(50, 8, 3.6, 15), 10),
);

// A status that is not known yet: a small grey spinner for the 10 and 20 point icon boxes.
writeImage(
  'status/ajax-loader.gif',
  encodeGif(20, 20, shades([90, 96, 110], [235, 238, 242]), spinner(20, 8, 1.8, 6.6), 10),
);

// The clear button: a white cross on a grey disc, drawn at 3x for its 15 x 15 place.
{
  const S = 45;
  const disc = coverageGrid(S, S, (x, y) => (x - 22.5) ** 2 + (y - 22.5) ** 2 <= 21 * 21, SUB);
  const onSeg = (x, y, x1, y1, x2, y2, w) => segmentDistance(x, y, x1, y1, x2, y2) <= w / 2;
  const cross = coverageGrid(
    S,
    S,
    (x, y) => onSeg(x, y, 14, 14, 31, 31, 5) || onSeg(x, y, 31, 14, 14, 31, 5),
    SUB,
  );
  const px = Buffer.alloc(S * S * 4);
  for (let i = 0; i < S * S; i++) {
    const a = disc[i];
    if (!a) continue;
    const w = cross[i];
    px[i * 4] = Math.round(140 + (255 - 140) * w);
    px[i * 4 + 1] = Math.round(146 + (255 - 146) * w);
    px[i * 4 + 2] = Math.round(158 + (255 - 158) * w);
    px[i * 4 + 3] = Math.round(a * 255);
  }
  writeImage('icon/delete-icon.png', encodePng(S, S, px));
}

console.log('wrote icon/TX_Preloader-1.gif, status/ajax-loader.gif and icon/delete-icon.png in', IMAGES_DIR);
