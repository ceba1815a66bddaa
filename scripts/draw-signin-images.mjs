// Draws the sign-in screen's own images: the logo (PNG) and the loading animation (animated GIF).
// Run: node scripts/draw-signin-images.mjs  (writes src/assets/images/logo.png and TX_Loading.gif)
import { encodeGif, encodePng } from './lib/imageEncoders.mjs';
import { IMAGES_DIR, writeImage } from './lib/imageFiles.mjs';
import { segmentDistance } from './lib/sampling.mjs';

// ---- a 5x7 block font for the few letters the logo needs ----

const GLYPHS = {
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
};

// ---- logo: a shield with a pulse line, and the app's name beside it ----

function drawLogo() {
  const W = 600;
  const H = 200;
  const S = 3; // supersampling for smooth edges
  const px = Buffer.alloc(W * H * 4);
  const cover = (fn) => {
    for (let y = 0; y < H; y++)
      for (let x = 0; x < W; x++) {
        let hits = 0;
        let colour = null;
        for (let sy = 0; sy < S; sy++)
          for (let sx = 0; sx < S; sx++) {
            const c = fn(x + (sx + 0.5) / S, y + (sy + 0.5) / S);
            if (c) {
              hits++;
              colour = c;
            }
          }
        if (!hits) continue;
        const a = hits / (S * S);
        const i = (y * W + x) * 4;
        const oldA = px[i + 3] / 255;
        const outA = a + oldA * (1 - a);
        for (let k = 0; k < 3; k++)
          px[i + k] = Math.round((colour[k] * a + px[i + k] * oldA * (1 - a)) / outA);
        px[i + 3] = Math.round(outA * 255);
      }
  };

  // Shield: flat top with rounded shoulders, sides curving to a point.
  const cx = 100;
  const shield = (x, y, inset) => {
    const top = 20 + inset;
    const bottom = 185 - inset * 1.4;
    if (y < top || y > bottom) return false;
    const t = (y - top) / (bottom - top);
    const half = (70 - inset) * (t < 0.45 ? 1 : Math.cos(((t - 0.45) / 0.55) * (Math.PI / 2)));
    return Math.abs(x - cx) <= half;
  };
  cover((x, y) => (shield(x, y, 0) ? [24, 138, 202] : null));
  cover((x, y) => {
    if (!shield(x, y, 8)) return null;
    const shade = Math.round(20 + 40 * (1 - y / 200));
    return [1, shade + 40, 120 + shade];
  });
  // Pulse line across the shield.
  const pulse = [
    [42, 100],
    [75, 100],
    [88, 70],
    [104, 132],
    [118, 92],
    [128, 100],
    [158, 100],
  ];
  const nearLine = (x, y) => {
    for (let i = 0; i < pulse.length - 1; i++) {
      const [x1, y1] = pulse[i];
      const [x2, y2] = pulse[i + 1];
      if (segmentDistance(x, y, x1, y1, x2, y2) <= 4.5) return true;
    }
    return false;
  };
  cover((x, y) => (nearLine(x, y) && shield(x, y, 8) ? [255, 255, 255] : null));

  // Name: block letters, 9 px per font cell.
  const text = 'TXSIEM+';
  const cell = 9;
  const left = 200;
  const top = 100 - (7 * cell) / 2;
  cover((x, y) => {
    const gy = Math.floor((y - top) / cell);
    if (gy < 0 || gy > 6) return null;
    const gx = Math.floor((x - left) / cell);
    const letter = Math.floor(gx / 6);
    const col = gx % 6;
    if (gx < 0 || letter >= text.length || col > 4) return null;
    const on = GLYPHS[text[letter]][gy][col] === '1';
    if (!on) return null;
    return text[letter] === '+' ? [24, 138, 202] : [255, 255, 255];
  });
  writeImage('logo.png', encodePng(W, H, px));
}

// ---- loading animation: five rounded bars rising and falling in a wave ----

function drawLoading() {
  const W = 160;
  const H = 100;
  // Index 0 is transparent; 1..16 run from the dark blue of the screen to the light button blue.
  const from = [2, 15, 40];
  const to = [120, 200, 245];
  const palette = [[0, 0, 0]];
  for (let i = 0; i < 16; i++) {
    const t = i / 15;
    palette.push(from.map((f, k) => Math.round(f + (to[k] - f) * t)));
  }
  const FRAMES = 12;
  const BARS = 5;
  const barW = 14;
  const gap = 10;
  const left = (W - (BARS * barW + (BARS - 1) * gap)) / 2;
  const frames = [];
  for (let f = 0; f < FRAMES; f++) {
    const idx = new Uint8Array(W * H);
    for (let b = 0; b < BARS; b++) {
      const phase = (f / FRAMES) * 2 * Math.PI - b * 0.9;
      const level = (Math.sin(phase) + 1) / 2; // 0..1
      const h = Math.round(18 + level * 56);
      const x0 = Math.round(left + b * (barW + gap));
      const y0 = Math.round((H - h) / 2);
      const shade = 1 + Math.round(4 + level * 11);
      for (let y = y0; y < y0 + h; y++)
        for (let x = x0; x < x0 + barW; x++) {
          // Round the corners by a 3 px radius.
          const cxr = x < x0 + 3 ? x0 + 3 : x > x0 + barW - 4 ? x0 + barW - 4 : x;
          const cyr = y < y0 + 3 ? y0 + 3 : y > y0 + h - 4 ? y0 + h - 4 : y;
          if (Math.hypot(x - cxr, y - cyr) > 3) continue;
          idx[y * W + x] = shade;
        }
    }
    frames.push(idx);
  }
  writeImage('TX_Loading.gif', encodeGif(W, H, palette, frames, 8));
}

drawLogo();
drawLoading();
console.log('wrote logo.png and TX_Loading.gif in', IMAGES_DIR);
