// Draws the sign-in screen's own images: the logo (PNG) and the loading animation (animated GIF).
// Run: node scripts/draw-signin-images.mjs  (writes src/assets/images/logo.png and TX_Loading.gif)
import { deflateSync } from 'node:zlib';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT = path.resolve('src/assets/images');

// ---- PNG (RGBA, 8 bit) ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
      const dx = x2 - x1;
      const dy = y2 - y1;
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
      const d = Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
      if (d <= 4.5) return true;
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
  writeFileSync(path.join(OUT, 'logo.png'), encodePng(W, H, px));
}

// ---- GIF (89a, global palette, LZW) ----

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let bitBuf = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code) => {
    bitBuf |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuf & 0xff);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = dict.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder widens one code later than the encoder adds, so widen once `next` passes the limit.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) out.push(bitBuf & 0xff);
  // Sub-blocks of at most 255 bytes.
  const blocks = [];
  for (let i = 0; i < out.length; i += 255) {
    const part = out.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return Buffer.from([minCodeSize, ...blocks]);
}

function encodeGif(width, height, palette, frames, delayCs) {
  const bits = 8;
  const table = Buffer.alloc(3 * 256);
  palette.forEach((c, i) => table.set(c, i * 3));
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([width & 0xff, width >> 8, height & 0xff, height >> 8, 0xf0 | (bits - 1), 0, 0]),
    table,
    // Loop forever.
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00])); // transparent index 0
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, width & 0xff, width >> 8, height & 0xff, height >> 8, 0]));
    parts.push(lzw(frame, bits));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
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
  writeFileSync(path.join(OUT, 'TX_Loading.gif'), encodeGif(W, H, palette, frames, 8));
}

drawLogo();
drawLoading();
console.log('wrote logo.png and TX_Loading.gif in', OUT);
