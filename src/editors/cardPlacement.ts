/* Where each card of a saved layout stands on the board. A layout drawn as given could hold a card a
   million rows down (a row of cells is drawn for every row), a card a billion columns wide, or two
   cards on one cell, and saving what is shown would then be refused. Cards that fit keep their cell;
   the others go to the first free cell, one after the other. */

/** What the board needs of a card. */
export interface CardSpot {
  uid: string;
  x?: unknown;
  y?: unknown;
  width?: unknown;
  height?: unknown;
}

/** A card's cell on the board, and whether it had to move there. */
export interface PlacedCard {
  uid: string;
  x: number;
  y: number;
  width: number;
  height: number;
  moved: boolean;
}

/** Rows a board keeps below one row per card, so a layout may leave a few rows empty; also the
    tallest a card may be. */
export const SPARE_ROWS = 5;

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : parseInt(String(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The rows a layout of `count` cards may use: one per card and a few spare. */
export function boardRowLimit(count: number): number {
  return count + SPARE_ROWS;
}

/**
 * The cells of the cards on a board of `colNum` columns, in the cards' order. A card keeps its cell
 * when it lies inside the board (columns 0 to `colNum` − 1, rows 0 to the row limit) and no earlier
 * card that kept its own holds one of its cells; every other card is placed in the first free run of
 * cells, row by row from the top, left to right. Widths are held to 1..`colNum`, heights to 1..`SPARE_ROWS`.
 */
export function placeCards(cards: readonly CardSpot[], colNum: number): PlacedCard[] {
  const rows = boardRowLimit(cards.length);
  const taken = new Set<string>();
  const cell = (c: number, r: number) => `${c},${r}`;
  const free = (p: { x: number; y: number; width: number; height: number }) => {
    for (let r = p.y; r < p.y + p.height; r += 1)
      for (let c = p.x; c < p.x + p.width; c += 1) if (taken.has(cell(c, r))) return false;
    return true;
  };
  const take = (p: { x: number; y: number; width: number; height: number }) => {
    for (let r = p.y; r < p.y + p.height; r += 1)
      for (let c = p.x; c < p.x + p.width; c += 1) taken.add(cell(c, r));
  };

  const wanted = cards.map((card) => {
    const width = clamp(whole(card.width, 1), 1, colNum);
    const height = clamp(whole(card.height, 1), 1, SPARE_ROWS);
    const x = whole(card.x, 0);
    const y = whole(card.y, 0);
    const inside = x >= 0 && y >= 0 && x + width <= colNum && y + height <= rows;
    const asked = whole(card.width, 1) === width && whole(card.height, 1) === height;
    return { uid: card.uid, x, y, width, height, fits: inside && asked };
  });

  // First the cards that fit, in order, so a misplaced card never takes the cell of one that fits.
  const kept = wanted.map((p) => {
    if (!p.fits || !free(p)) return false;
    take(p);
    return true;
  });

  return wanted.map((p, i): PlacedCard => {
    if (kept[i]) return { uid: p.uid, x: p.x, y: p.y, width: p.width, height: p.height, moved: false };
    const spot = { x: 0, y: 0, width: p.width, height: p.height };
    for (;;) {
      for (spot.x = 0; spot.x + spot.width <= colNum; spot.x += 1) if (free(spot)) break;
      if (spot.x + spot.width <= colNum) break;
      spot.y += 1;
    }
    take(spot);
    return { uid: p.uid, ...spot, moved: true };
  });
}
