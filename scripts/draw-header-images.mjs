// Draws the header's own images: the drawer toggle's loading animation (icon/TX_Preloader-1.gif),
// the status images' loading animation (status/ajax-loader.gif) and the selector's clear button
// (icon/delete-icon.png). Shapes are sampled 4x4 per pixel; GIF frames use a fixed palette.
// Run: node scripts/draw-header-images.mjs
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const OUT = path.resolve('src/assets/images');
const SUB = 4;

// ---- coverage of a shape over a pixel grid ----

/** Coverage 0..1 of `inside(x, y)` (pixel units) for every pixel of a w x h grid. */
function coverage(w, h, inside) {
  const out = new Float64Array(w * h);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      let hits = 0;
      for (let sy = 0; sy < SUB; sy++)
        for (let sx = 0; sx < SUB; sx++) if (inside(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB)) hits++;
      out[y * w + x] = hits / (SUB * SUB);
    }
  return out;
}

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

function encodePng(w, h, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8;
  header[9] = 6;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- GIF (89a): 128-colour palette, index 0 transparent ----

const MIN_CODE = 7;
const CLEAR = 1 << MIN_CODE;
const END = CLEAR + 1;
// Literal codes only, with a clear code before the decoder's table would widen past 8 bits.
const RUN = (1 << (MIN_CODE + 1)) - END - 2;

function gifData(indices) {
  const codes = [];
  for (let i = 0; i < indices.length; i++) {
    if (i % RUN === 0) codes.push(CLEAR);
    codes.push(indices[i]);
  }
  codes.push(END);
  const bytes = Buffer.from(codes); // every code is 8 bits wide
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.subarray(i, i + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  return Buffer.concat([Buffer.from([MIN_CODE]), ...blocks, Buffer.from([0])]);
}

function encodeGif(w, h, palette, frames, delayCs) {
  const table = Buffer.alloc(3 * 128);
  palette.forEach((c, i) => table.set(c, i * 3));
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([w & 0xff, w >> 8, h & 0xff, h >> 8, 0xf0 | (MIN_CODE - 1), 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]),
  ];
  for (const frame of frames) {
    parts.push(Buffer.from([0x21, 0xf9, 0x04, 0x09, delayCs & 0xff, delayCs >> 8, 0x00, 0x00]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, w & 0xff, w >> 8, h & 0xff, h >> 8, 0]));
    parts.push(gifData(frame));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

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
      const cover = coverage(size, size, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= dotRadius * dotRadius);
      const shade = 1 + Math.round(level * 126);
      for (let i = 0; i < cover.length; i++) if (cover[i] >= 0.5) idx[i] = Math.max(idx[i], shade);
    }
    frames.push(idx);
  }
  return frames;
}

function writeFile(folder, name, data) {
  mkdirSync(path.join(OUT, folder), { recursive: true });
  writeFileSync(path.join(OUT, folder, name), data);
}

// The drawer toggle while a page loads: eight dots in the header's blue, 50 x 50 like the toggle.
writeFile(
  'icon',
  'TX_Preloader-1.gif',
  encodeGif(50, 50, shades([30, 70, 130], [0, 165, 230]), spinner(50, 8, 3.6, 15), 10),
);

// A status that is not known yet: a small grey spinner for the 10 and 20 point icon boxes.
writeFile(
  'status',
  'ajax-loader.gif',
  encodeGif(20, 20, shades([90, 96, 110], [235, 238, 242]), spinner(20, 8, 1.8, 6.6), 10),
);

// The clear button: a white cross on a grey disc, drawn at 3x for its 15 x 15 place.
{
  const S = 45;
  const disc = coverage(S, S, (x, y) => (x - 22.5) ** 2 + (y - 22.5) ** 2 <= 21 * 21);
  const onSeg = (x, y, x1, y1, x2, y2, w) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
  };
  const cross = coverage(S, S, (x, y) => onSeg(x, y, 14, 14, 31, 31, 5) || onSeg(x, y, 31, 14, 14, 31, 5));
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
  writeFile('icon', 'delete-icon.png', encodePng(S, S, px));
}

console.log('wrote icon/TX_Preloader-1.gif, status/ajax-loader.gif and icon/delete-icon.png in', OUT);
