// Anti-aliasing by supersampling: how much of a pixel a shape covers, and the distance test for strokes.

/** Fraction 0..1 of the `sub` x `sub` sample points of pixel (x, y) for which `inside(x, y)` holds. */
export function pixelCoverage(inside, x, y, sub) {
  let hits = 0;
  for (let sy = 0; sy < sub; sy++)
    for (let sx = 0; sx < sub; sx++) if (inside(x + (sx + 0.5) / sub, y + (sy + 0.5) / sub)) hits++;
  return hits / (sub * sub);
}

/** Coverage 0..1 of `inside(x, y)` (pixel units) for every pixel of a w x h grid, rows top down. */
export function coverageGrid(w, h, inside, sub) {
  const out = new Float64Array(w * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out[y * w + x] = pixelCoverage(inside, x, y, sub);
  return out;
}

/** Distance from (x, y) to the segment (x1, y1)-(x2, y2); a zero-length segment counts as its point. */
export function segmentDistance(x, y, x1, y1, x2, y2) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}
