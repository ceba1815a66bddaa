// Draws the shell's images: the icon set (drawer, dialogs, widget frames), the status images and the
// footer's connection badges. Every glyph is built from simple shapes on a 24-unit grid and rendered
// with 4x4 supersampling into a 72 px RGBA PNG.
// Run: node scripts/draw-shell-images.mjs  (writes src/assets/images/{icon,status,footer}/*.png)
import { encodePng } from './lib/imageEncoders.mjs';
import { writeImage } from './lib/imageFiles.mjs';
import { pixelCoverage, segmentDistance } from './lib/sampling.mjs';

const SIZE = 72;
/**
 * Pixels per grid unit: 72 / 24 = 3, so a stroke 2 units wide comes out 6 px wide.
 */
const UNIT = SIZE / 24;
/**
 * Samples per pixel side: 4 x 4 = 16 samples, so edge coverage moves in steps of 1/16.
 */
const SUB = 4;

// ---- shapes: an inside test in grid units plus a bounding box ----

const shape = (test, box) => ({ test, box });
/**
 * The whole grid as a box, for tests such as a half-plane that have no tighter bounds of their
 * own.
 */
const ALL = [0, 0, 24, 24];

const circle = (cx, cy, r) =>
  shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);

/**
 * `r` is the middle of the stroke: `ring(12, 12, 9.5, 2)` covers radii 8.5 to 10.5. The box allows
 * a full `w` outside `r`, more than the half that is drawn.
 */
const ring = (cx, cy, r, w) =>
  shape(
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2,
    [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  );

const ellipse = (cx, cy, rx, ry) =>
  shape((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, [cx - rx, cy - ry, cx + rx, cy + ry]);

/** A rounded rectangle, optionally turned by `deg` about its centre. */
const rect = (x0, y0, w, h, r = 0, deg = 0) => {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  // The angle is negated because the sample point is turned back into the rectangle's own frame,
  // rather than the rectangle being turned.
  const a = (-deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  // Half the diagonal is the farthest a corner can get from the centre, so this box holds the
  // rectangle at any angle.
  const reach = Math.hypot(w, h) / 2;
  return shape(
    (x, y) => {
      // `Math.abs` folds the four corners into one, and the subtraction measures from that
      // corner's arc centre. For `rect(3, 3, 8, 10, 1.3)` the arc centre lies 2.7 across and 3.7
      // down from the middle. The outermost corner gives lx = ly = 1.3, and 1.69 + 1.69 exceeds
      // 1.69, so it is cut away.
      const lx = Math.abs((x - cx) * cos - (y - cy) * sin) - (w / 2 - r);
      const ly = Math.abs((x - cx) * sin + (y - cy) * cos) - (h / 2 - r);
      if (lx <= 0 && ly <= r) return true;
      if (ly <= 0 && lx <= r) return true;
      return lx > 0 && ly > 0 && lx * lx + ly * ly <= r * r;
    },
    [cx - reach, cy - reach, cx + reach, cy + reach],
  );
};

/** A stroke between two points with round ends. */
const seg = (x1, y1, x2, y2, w) =>
  shape(
    (x, y) => segmentDistance(x, y, x1, y1, x2, y2) <= w / 2,
    [Math.min(x1, x2) - w, Math.min(y1, y2) - w, Math.max(x1, x2) + w, Math.max(y1, y2) + w],
  );

/**
 * `slice(1)` shifts the list by one, so `points[i]` is the point before `p`: three points give two
 * strokes. Their round ends overlap at the shared point and form a round joint.
 */
const polyline = (points, w) =>
  union(...points.slice(1).map((p, i) => seg(points[i][0], points[i][1], p[0], p[1], w)));

/**
 * A filled polygon by the even-odd rule: a ray runs from the point towards larger x, and an odd
 * number of crossed edges means inside. The outline closes itself, so the first point isn't
 * repeated.
 */
const poly = (points) => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      let inside = false;
      // `j` trails `i` by one and starts at the last point, which brings in the closing edge.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The first comparison holds only if the edge's ends lie on different sides of `y`. That
        // skips horizontal edges, which would divide by zero, and counts a shared vertex once. In
        // the `WidgetArrowsUp` triangle, (12, 10) has edges at x 14.8 and 9.2; only the first is
        // to its right, so the point is inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
};

/** An arc stroke from `a0` to `a1` degrees (0 = east, clockwise, as the y axis points down), round ends. */
const arc = (cx, cy, r, w, a0, a1) => {
  // Angles are measured forward from `a0`, so a span may cross 0 degrees. For 180 to 360, a point
  // straight above the centre is at 270, which is 90 into the span of 180 and kept; one straight
  // below is at 90, which is 270 on and dropped. `a1` must not be below `a0`, or no part of the
  // band matches.
  const inSpan = (x, y) => {
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    if (a < 0) a += 360;
    const lo = ((a0 % 360) + 360) % 360;
    const span = a1 - a0;
    return (a - lo + 360) % 360 <= span;
  };
  // A disc as wide as the stroke, centred on its middle line, rounds off the flat cut that the
  // angle test leaves.
  const end = (deg) => {
    const t = (deg * Math.PI) / 180;
    return circle(cx + r * Math.cos(t), cy + r * Math.sin(t), w / 2);
  };
  const band = ring(cx, cy, r, w);
  return union(
    shape((x, y) => band.test(x, y) && inSpan(x, y), band.box),
    end(a0),
    end(a1),
  );
};

/**
 * The combined box must enclose every part, since `render` visits only pixels in and just around
 * it. With no shapes the box is inverted and nothing is drawn.
 */
function union(...shapes) {
  return shape(
    (x, y) => shapes.some((s) => s.test(x, y)),
    [
      Math.min(...shapes.map((s) => s.box[0])),
      Math.min(...shapes.map((s) => s.box[1])),
      Math.max(...shapes.map((s) => s.box[2])),
      Math.max(...shapes.map((s) => s.box[3])),
    ],
  );
}

/**
 * Cutting can only shrink `a`, so its box still fits and the boxes of the cuts don't matter.
 */
const diff = (a, ...cuts) => shape((x, y) => a.test(x, y) && !cuts.some((c) => c.test(x, y)), a.box);
/**
 * Only the first shape's box is kept, so the tighter one belongs first: `person` passes its
 * ellipse before the half-plane that spans the grid.
 */
const intersect = (a, b) => shape((x, y) => a.test(x, y) && b.test(x, y), a.box);

/** A glyph drawn on the 24 grid, scaled by `s` and centred on (cx, cy). */
const place = (g, s, cx, cy) =>
  shape(
    (x, y) => g.test((x - cx) / s + 12, (y - cy) / s + 12),
    [cx - 12 * s, cy - 12 * s, cx + 12 * s, cy + 12 * s],
  );

// ---- rendering: layers of [shape, colour] composited in order ----

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

/**
 * Paints the layers in list order, later ones on top, and returns the encoded PNG. Colours stay
 * premultiplied in floating point until the end, so soft edges blend without rounding at each
 * layer.
 */
function render(layers) {
  const acc = new Float64Array(SIZE * SIZE * 4); // premultiplied
  for (const [s, colour] of layers) {
    const [r, g, b] = hex(colour);
    // The box is converted to pixels, widened by a pixel for partly covered edges and clamped to
    // the image. Shapes may therefore reach past the grid; the part outside is dropped.
    const x0 = Math.max(0, Math.floor(s.box[0] * UNIT) - 1);
    const y0 = Math.max(0, Math.floor(s.box[1] * UNIT) - 1);
    const x1 = Math.min(SIZE - 1, Math.ceil(s.box[2] * UNIT) + 1);
    const y1 = Math.min(SIZE - 1, Math.ceil(s.box[3] * UNIT) + 1);
    for (let py = y0; py <= y1; py++)
      for (let px = x0; px <= x1; px++) {
        // Sampling runs in pixel coordinates while shapes test in grid units, hence the division
        // by `UNIT`.
        const a = pixelCoverage((x, y) => s.test(x / UNIT, y / UNIT), px, py, SUB);
        if (!a) continue;
        const i = (py * SIZE + px) * 4;
        // Source-over blending: white at half coverage on an opaque red value of 56 gives 127.5 +
        // 28 = 155.5, with alpha staying 1.
        acc[i] = r * a + acc[i] * (1 - a);
        acc[i + 1] = g * a + acc[i + 1] * (1 - a);
        acc[i + 2] = b * a + acc[i + 2] * (1 - a);
        acc[i + 3] = a + acc[i + 3] * (1 - a);
      }
  }
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let i = 0; i < SIZE * SIZE * 4; i += 4) {
    const a = acc[i + 3];
    // Untouched pixels keep the zeros of `Buffer.alloc`, fully transparent, and the division by
    // alpha below is avoided.
    if (a <= 0) continue;
    // PNG stores colour that isn't multiplied by alpha, so it is divided out. White at a quarter
    // coverage holds 63.75, which returns to 255 with an alpha byte of 64.
    out[i] = Math.round(acc[i] / a);
    out[i + 1] = Math.round(acc[i + 1] / a);
    out[i + 2] = Math.round(acc[i + 2] / a);
    out[i + 3] = Math.round(a * 255);
  }
  return encodePng(SIZE, SIZE, out);
}

function write(folder, name, layers) {
  writeImage(`${folder}/${name}.png`, render(layers));
}

// ---- glyphs ----

const WHITE = '#ffffff';
const OVER = '#00a5e6';

/**
 * The shoulders are the upper half of an ellipse centred on `baseY`; y points down, so `y <=
 * baseY` keeps the top. With `baseY` 21.6 and `shoulderRy` 7.6 they start at y = 14.
 */
const person = (cx, headY, headR, shoulderRx, shoulderRy, baseY) =>
  union(
    circle(cx, headY, headR),
    intersect(
      ellipse(cx, baseY, shoulderRx, shoulderRy),
      shape((_x, y) => y <= baseY, ALL),
    ),
  );

const check = (w) =>
  polyline(
    [
      [6.5, 12.5],
      [10.3, 16.3],
      [17.5, 8.3],
    ],
    w,
  );
/**
 * `a` and `b` serve both axes, so the cross is centred on 12 only while they add up to 24, as 7.5
 * + 16.5 does.
 */
const cross = (w, a = 7.5, b = 16.5) => union(seg(a, a, b, b, w), seg(b, a, a, b, w));
const chevron = (points, w = 2.6) => polyline(points, w);
const infoMark = (w) => union(ring(12, 12, 9.5, w), circle(12, 7.3, 1.45), seg(12, 10.8, 12, 17.3, 2.5));

/**
 * Eight teeth, 45 degrees apart, with centres 8.4 from the middle; subtracting 1.8 and 2 turns a
 * centre into the corner `rect` expects. The extra 90 degrees points the 4-unit side outwards, so
 * a tooth runs from 6.4 to 10.4 and overlaps the gear's disc of radius 7.2.
 */
const gearTeeth = Array.from({ length: 8 }, (_, k) => {
  const t = (k * 45 * Math.PI) / 180;
  return rect(12 + 8.4 * Math.cos(t) - 1.8, 12 + 8.4 * Math.sin(t) - 2, 3.6, 4, 0.6, k * 45 + 90);
});

// The app's shield: the Response glyph, the app icon and the tx status image.
const SHIELD = poly([
  [12, 2],
  [20.5, 5.4],
  [20.1, 12.6],
  [12, 22],
  [3.9, 12.6],
  [3.5, 5.4],
]);

/** The drawer's main glyphs, each drawn white and, for the "_Over" form, in the highlight colour. */
const MENU_GLYPHS = {
  Home: union(
    polyline(
      [
        [2.8, 11.8],
        [12, 3.6],
        [21.2, 11.8],
      ],
      2.4,
    ),
    diff(rect(5.8, 10.6, 12.4, 10.6, 0.8), rect(10.3, 14.6, 3.4, 7)),
  ),
  Dashboard: union(
    rect(3, 3, 8, 10, 1.3),
    rect(13, 3, 8, 6, 1.3),
    rect(13, 11, 8, 10, 1.3),
    rect(3, 15, 8, 6, 1.3),
  ),
  Events: poly([
    [14.2, 2],
    [5, 14],
    [11.4, 14],
    [9.6, 22],
    [19, 9.8],
    [12.6, 9.8],
  ]),
  Incidents: diff(
    poly([
      [12, 2.4],
      [22.6, 21],
      [1.4, 21],
    ]),
    seg(12, 9, 12, 14.4, 2.3),
    circle(12, 17.6, 1.35),
  ),
  Assets: union(
    ...[3, 9.5, 16].map((y) =>
      diff(rect(3, y, 18, 5, 1.2), circle(6.6, y + 2.5, 0.95), seg(10, y + 2.5, 17.4, y + 2.5, 1.1)),
    ),
  ),
  Reports: diff(
    poly([
      [5, 2],
      [14.5, 2],
      [19, 6.5],
      [19, 22],
      [5, 22],
    ]),
    seg(8.2, 11, 15.8, 11, 1.5),
    seg(8.2, 14.6, 15.8, 14.6, 1.5),
    seg(8.2, 18.2, 12.8, 18.2, 1.5),
  ),
  Users: person(12, 7.4, 4.2, 8.2, 7.6, 21.6),
  Accounts: union(
    person(9, 8, 3.8, 7, 6.8, 21.6),
    diff(person(16.5, 6.6, 3.2, 6, 6, 18.2), circle(9, 8, 5.4), ellipse(9, 21.6, 8.6, 8.4)),
  ),
  Admin: diff(union(circle(12, 12, 7.2), ...gearTeeth), circle(12, 12, 3)),
  Search: union(ring(10, 10, 6, 2.5), seg(14.6, 14.6, 20.6, 20.6, 3)),
  Services: union(
    poly([
      [12, 2.8],
      [22, 8],
      [12, 13.2],
      [2, 8],
    ]),
    polyline(
      [
        [2.6, 12.3],
        [12, 17.2],
        [21.4, 12.3],
      ],
      2.1,
    ),
    polyline(
      [
        [2.6, 16.4],
        [12, 21.3],
        [21.4, 16.4],
      ],
      2.1,
    ),
  ),
  Support: union(
    arc(12, 13, 8, 2.3, 180, 360),
    rect(3, 12.4, 4.4, 7.4, 1.6),
    rect(16.6, 12.4, 4.4, 7.4, 1.6),
    seg(18.8, 19.6, 13.5, 21.4, 1.5),
  ),
  Sales: union(
    rect(4, 13, 4, 8, 0.6),
    rect(10, 8, 4, 13, 0.6),
    rect(16, 3.5, 4, 17.5, 0.6),
    seg(2.2, 22, 21.8, 22, 1.2),
  ),
  Response: diff(
    SHIELD,
    polyline(
      [
        [8, 12],
        [11, 15],
        [16.4, 9.2],
      ],
      2.3,
    ),
  ),
  Dev: union(
    polyline(
      [
        [8, 6],
        [2.6, 12],
        [8, 18],
      ],
      2.3,
    ),
    polyline(
      [
        [16, 6],
        [21.4, 12],
        [16, 18],
      ],
      2.3,
    ),
    seg(14, 4.6, 10, 19.4, 2),
  ),
  MyAccount: union(
    ring(12, 12, 9.6, 1.9),
    intersect(union(circle(12, 9.4, 3.5), ellipse(12, 20.4, 6.6, 5.2)), circle(12, 12, 9.6)),
  ),
};

/**
 * The keys double as file names in `drawIcons`, so renaming one renames its PNG. These glyphs get
 * no "_Over" form.
 */
const OTHER_GLYPHS = {
  Home2: union(
    polyline(
      [
        [2.8, 11.8],
        [12, 3.6],
        [21.2, 11.8],
      ],
      2.2,
    ),
    diff(rect(5.8, 10.6, 12.4, 10.6, 0.8), rect(7.8, 12.4, 8.4, 7)),
    rect(10.4, 14.6, 3.2, 6.6),
  ),
  About: infoMark(2),
  Language: intersect(
    union(
      ring(12, 12, 9.4, 1.7),
      shape((x, y) => Math.abs(Math.hypot((x - 12) / 4.2, (y - 12) / 9.4) - 1) * 4.2 <= 0.85, ALL),
      seg(2.6, 12, 21.4, 12, 1.6),
      seg(12, 2.6, 12, 21.4, 1.6),
      seg(4.2, 7.2, 19.8, 7.2, 1.4),
      seg(4.2, 16.8, 19.8, 16.8, 1.4),
    ),
    circle(12, 12, 10.3),
  ),
  LogOut: union(
    polyline(
      [
        [10, 3.6],
        [4, 3.6],
        [4, 20.4],
        [10, 20.4],
      ],
      2.3,
    ),
    seg(9.2, 12, 20, 12, 2.3),
    polyline(
      [
        [16, 8],
        [20, 12],
        [16, 16],
      ],
      2.3,
    ),
  ),
  MenuClose: cross(2.4, 5, 19),
  close: cross(2, 7, 17),
  TX_MainButton: union(seg(4, 6.5, 20, 6.5, 2.4), seg(4, 12, 20, 12, 2.4), seg(4, 17.5, 20, 17.5, 2.4)),
  Theme: diff(circle(12, 12, 9), circle(16.8, 8, 7.4)),
  WidgetArrows: union(
    poly([
      [12, 3.5],
      [18, 10],
      [6, 10],
    ]),
    poly([
      [6, 14],
      [18, 14],
      [12, 20.5],
    ]),
  ),
  WidgetArrowsUp: poly([
    [12, 6.5],
    [18.5, 14.5],
    [5.5, 14.5],
  ]),
  WidgetArrowsDown: poly([
    [5.5, 9.5],
    [18.5, 9.5],
    [12, 17.5],
  ]),
  WidgetFilter: poly([
    [3, 4],
    [21, 4],
    [14, 12.5],
    [14, 20],
    [10, 22],
    [10, 12.5],
  ]),
  WidgetInfo: infoMark(1.8),
  WidgetMenu: union(circle(12, 5, 2.2), circle(12, 12, 2.2), circle(12, 19, 2.2)),
  arrowBack: chevron([
    [15.5, 4],
    [7.5, 12],
    [15.5, 20],
  ]),
  arrowRight: chevron([
    [8.5, 4],
    [16.5, 12],
    [8.5, 20],
  ]),
  arrowDown: chevron([
    [4, 8.5],
    [12, 16.5],
    [20, 8.5],
  ]),
  arrowCollapse: chevron([
    [4, 15.5],
    [12, 7.5],
    [20, 15.5],
  ]),
};

function drawIcons() {
  for (const [name, g] of Object.entries(MENU_GLYPHS)) {
    // The drawer's Dev entry has its own file name; its "_Over" form keeps the usual name.
    write('icon', name === 'Dev' ? 'DevTools' : name, [[g, WHITE]]);
    // The same shape is rendered again in the other colour, so the two states line up pixel for
    // pixel.
    write('icon', `${name}_Over`, [[g, OVER]]);
  }
  for (const [name, g] of Object.entries(OTHER_GLYPHS)) write('icon', name, [[g, WHITE]]);
  write('icon', 'arrowDown-daymode', [[OTHER_GLYPHS.arrowDown, '#303844']]);
  // The hole of radius 4.8 is wider than the lens of radius 3, which leaves a transparent ring
  // between two parts of the same colour.
  write('icon', 'defaultCamera', [
    [diff(union(rect(2, 7, 20, 14, 2.5), rect(8, 4, 8, 4.5, 1.2)), circle(12, 14, 4.8)), '#b0b7c3'],
    [circle(12, 14, 3), '#b0b7c3'],
  ]);
  // Near the bottom the shoulders are wider than the disc, so they are clipped to it and don't
  // stick out of the round picture.
  write('icon', 'defaultUser', [
    [circle(12, 12, 12), '#8a94a6'],
    [intersect(person(12, 9.4, 4.4, 8, 6.6, 22.4), circle(12, 12, 12)), WHITE],
  ]);
  write('icon', 'icon_true', [
    [circle(12, 12, 10), '#38b64a'],
    [check(2.6), WHITE],
  ]);
  write('icon', 'icon_false', [
    [circle(12, 12, 10), '#f60019'],
    [cross(2.6), WHITE],
  ]);
  // Ring and mark form one layer, so the inside stays transparent, unlike the filled disc of
  // `icon_true`.
  write('icon', 'success', [[union(ring(12, 12, 9.6, 2), check(2.4)), '#38b64a']]);
  // A corner radius of 6 is half the height of 12, which makes the rectangle a pill.
  write('icon', 'newStories', [
    [rect(2, 6, 20, 12, 6), '#0069b2'],
    [
      union(
        seg(12, 15, 12, 9, 2),
        polyline(
          [
            [8.8, 11.8],
            [12, 8.6],
            [15.2, 11.8],
          ],
          2,
        ),
      ),
      WHITE,
    ],
  ]);
  write('icon', 'scroll2bottom', [
    [circle(12, 12, 11), '#0069b2'],
    [
      union(
        seg(12, 5.8, 12, 14, 2),
        polyline(
          [
            [8.4, 10.8],
            [12, 14.4],
            [15.6, 10.8],
          ],
          2,
        ),
        seg(8, 18, 16, 18, 2),
      ),
      WHITE,
    ],
  ]);
}

// ---- status images: a shape per family, a colour and a mark per state ----

const STATES = {
  critical: ['#e53935', cross(2.8)],
  nolink: ['#8c8c8c', seg(7, 12, 17, 12, 2.8)],
  ok: ['#38b64a', check(2.8)],
  pending: ['#1e88e5', union(ring(12, 12, 7, 2), seg(12, 12, 12, 7.6, 2), seg(12, 12, 15.2, 13.6, 2))],
  warning: ['#f39c12', union(seg(12, 6, 12, 13.4, 2.8), circle(12, 17.4, 1.7))],
};

/**
 * Each entry holds the body, then the scale and centre that `place` gives the mark. The centre
 * follows the body, not the grid: the asset screen spans y 3 to 16.5, so its mark sits at 9.8 and
 * clears the stand. Keys end in an underscore because the state's name is appended, as in
 * `asset_ok`.
 */
const FAMILIES = {
  asset_: [
    union(rect(2, 3, 20, 13.5, 1.6), seg(12, 16, 12, 20, 2.2), seg(7.5, 20.6, 16.5, 20.6, 2)),
    0.55,
    12,
    9.8,
  ],
  box_: [rect(2, 2, 20, 20, 4), 0.85, 12, 12],
  button_: [circle(12, 12, 10), 0.85, 12, 12],
  sdwan_: [
    union(circle(7.6, 14, 5), circle(13.4, 10, 6.6), circle(17.8, 14.6, 4.6), rect(7.6, 13, 10.2, 6.2)),
    0.55,
    12.6,
    14,
  ],
  tx_icon_: [SHIELD, 0.62, 12, 11.2],
};

/**
 * Crosses five families with five states into 25 images; a new entry in either table adds a whole
 * row or column of files.
 */
function drawStatus() {
  for (const [family, [body, s, cx, cy]] of Object.entries(FAMILIES))
    for (const [state, [colour, mark]] of Object.entries(STATES))
      write('status', `${family}${state}`, [
        [body, colour],
        [place(mark, s, cx, cy), WHITE],
      ]);
  // Drawn apart from the families, but it takes its colour and mark from `STATES.pending`, so a
  // change there reaches this image too. The cut line at y = 7 sets off a title bar.
  write('status', 'application_pending', [
    [diff(rect(2, 3, 20, 18, 2), seg(2, 7, 22, 7, 0.9)), STATES.pending[0]],
    [place(STATES.pending[1], 0.6, 12, 14), WHITE],
  ]);
  // Cutting a 0.55-scale copy of the shield out of itself leaves a thick outline with a
  // transparent middle.
  write('status', 'tx', [[diff(SHIELD, place(SHIELD, 0.55, 12, 11.6)), '#0069b2']]);
}

// ---- footer badges: white glyphs on the badge's coloured square ----

function drawFooter() {
  // The lock's body with the keyhole cut through it, shared by both badges so that only the
  // shackle differs.
  const body = diff(rect(5, 10.6, 14, 11, 2), circle(12, 15.2, 1.6), seg(12, 15.2, 12, 18.6, 1.4));
  write('footer', 'SSL_OK', [[union(body, arc(12, 10.6, 4.6, 2.3, 180, 360)), WHITE]]);
  // The shackle is raised by 4 units and only its right end, at x = 16.6, is carried down to the
  // body. The left end hangs free, so the lock reads as open.
  write('footer', 'No_SSL', [
    [union(body, arc(12, 6.6, 4.6, 2.3, 180, 360), seg(16.6, 6.6, 16.6, 10.8, 2.3)), WHITE],
  ]);
  // A pill with a narrower pill cut out of it, both turned by the same angle about the same centre
  // so the wall stays even. At -45 degrees the link rises to the right.
  const link = (cx, cy) =>
    diff(rect(cx - 5.2, cy - 3, 10.4, 6, 3, -45), rect(cx - 3.2, cy - 1.1, 6.4, 2.2, 1.1, -45));
  // The two links lie on one diagonal with centres about 12.4 apart and a half-length of 5.2 each,
  // which leaves a gap of about 2 units. The short strokes beside it mark the break.
  write('footer', 'Link_Fail', [
    [
      union(
        link(7.6, 16.4),
        link(16.4, 7.6),
        seg(12.6, 17.4, 13.4, 20.8, 1.5),
        seg(17.4, 12.6, 20.8, 13.4, 1.5),
      ),
      WHITE,
    ],
  ]);
}

// These calls stand last because the functions read `const` tables such as `FAMILIES`, which can't
// be used before their declarations have run.
drawIcons();
drawStatus();
drawFooter();
