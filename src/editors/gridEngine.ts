import { Animated } from 'react-native';
import { _uuid } from '../utils';
import { log } from '../utils/log';
import { clamp, toInt } from '../utils/number';
import { AnimatedValue, AnimatedValueXY, type XY } from './animatedValues';

/* The board of a dashboard layout: fixed-width columns, fixed-height rows, the cards on it and an
   occupancy matrix saying which card holds each cell. Cards move themselves (swapping or pushing the
   cards in the way) and resize themselves; everything is plain arithmetic on the matrix except the
   animated position and width each card is drawn with. */

/** How long a resize animates. */
export const RESIZE_DURATION_MS = 400;

/** Options of a board. */
export interface GridOptions {
  conatinerW: number;
  colNum?: number;
  rowNum?: number;
  rowHeight?: number;
  colPadding?: number;
  rowPadding?: number;
  borderWidth?: number;
}

/** What a card is made from. */
export interface GridItemInit {
  x?: number | string;
  y?: number | string;
  width?: number | string;
  height?: number | string;
  uid?: string;
}

/** The geometry a board shares with its cards. */
export interface GridGeometry {
  colWidth: number;
  rowHeight: number;
  borderWidth: number;
  colPadding: number;
  rowPadding: number;
}

/** The style a card is drawn with. */
export interface GridStyle {
  position: 'absolute';
  height: number;
  width: Animated.Value;
  left: Animated.Value;
  top: Animated.Value;
}

/** A cell's matrix entry: the uid of the card holding it, or free. */
export type GridCell = string | null;

const NO_GEOMETRY: GridGeometry = { colWidth: 0, rowHeight: 0, borderWidth: 0, colPadding: 0, rowPadding: 0 };

/** Left and top of cell (c, r). */
export function cellPosition(g: GridGeometry, c: number, r: number): { left: number; top: number } {
  return {
    left: Math.floor(c * g.colWidth + g.colPadding + g.borderWidth),
    top: Math.floor(g.rowHeight * r + g.rowPadding * (2 * r + 1) + g.borderWidth),
  };
}

/** The drawn width of a card `width` columns wide. */
export function cardWidth(g: GridGeometry, width: number): number {
  return Math.max(0, Math.floor(g.colWidth * width - 2 * g.colPadding - 2 * g.borderWidth));
}

/** One card of a board. */
export class GridItem {
  readonly uid: string;
  x: number;
  y: number;
  dx: number;
  dy: number;
  width: number;
  height: number;
  isResizing = false;
  lastScale: number;
  readonly widthA = new AnimatedValue(0);
  readonly xyA = new AnimatedValueXY({ x: 0, y: 0 });
  colWidth = 0;
  rowHeight = 0;
  borderWidth = 0;
  colPadding = 0;
  rowPadding = 0;
  private board: GridContainer | undefined;
  private style: GridStyle | undefined;
  private styleOf: GridContainer | undefined;

  constructor({ x = 0, y = 0, width = 1, height = 1, uid }: GridItemInit) {
    if (!uid) throw new Error('please provide uid for GridItem');
    this.uid = uid;
    this.x = toInt(x, 0);
    this.y = toInt(y, 0);
    this.dx = this.x;
    this.dy = this.y;
    this.width = Math.max(1, toInt(width, 1));
    this.height = Math.max(1, toInt(height, 1));
    this.lastScale = this.width;
  }

  private geometry(): GridGeometry {
    const { colWidth, rowHeight, borderWidth, colPadding, rowPadding } = this;
    return { colWidth, rowHeight, borderWidth, colPadding, rowPadding };
  }

  /** Joins a board (or none): copies its geometry, then sets the drawn position and width at once. */
  setGridContainer(board: GridContainer | undefined): void {
    this.board = board;
    Object.assign(this, board ? board.geometry() : NO_GEOMETRY);
    this.updateXYAnimate();
    this.updateWidthAnimate();
  }

  /** The board the card is on. */
  getGridContainer(): GridContainer | undefined {
    return this.board;
  }

  /** Left and top of the current cell. */
  getXYAnimateValue(): XY {
    const { left, top } = cellPosition(this.geometry(), this.dx, this.dy);
    return { x: left, y: top };
  }

  /** Puts the drawn position on the current cell at once. */
  updateXYAnimate(): void {
    this.xyA.setValue(this.getXYAnimateValue());
  }

  /** The drawn width for the current width in columns. */
  getWidthAnimateValue(): number {
    return cardWidth(this.geometry(), this.width);
  }

  /** Puts the drawn width at once. */
  updateWidthAnimate(): void {
    this.widthA.setValue(this.getWidthAnimateValue());
  }

  /** The style the card is drawn with: absolute, animated left, top and width (one object per card and board). */
  getGridStyle() {
    if (this.style && this.styleOf === this.board) return this.style;
    const { left, top } = this.xyA.getLayout();
    this.styleOf = this.board;
    // The same object on every drawing: a new one would make the view attach its animated values anew.
    this.style = {
      position: 'absolute' as const,
      height: this.rowHeight - 2 * this.borderWidth,
      width: this.widthA.getValue(),
      left,
      top,
    };
    return this.style;
  }

  /** Moves the card to a cell, swapping or pushing the cards in the way; false when refused. */
  move(target: XY): boolean {
    const board = this.board;
    if (!board) return false;
    const tx = toInt(target.x, NaN);
    const ty = toInt(target.y, NaN);
    if (!Number.isFinite(tx) || !Number.isFinite(ty)) return false;
    if (tx === this.dx && ty === this.dy) return false;
    // A card never leaves the board's columns or goes above its first row.
    if (tx < 0 || ty < 0 || tx + this.width > board.colNum) return false;
    const to = { x: tx, y: ty };
    const overlaps = board.getOverlapGridUID(this, to);
    const displaced = overlaps.length > 0 ? board.getGridItemByUID(overlaps[0]) : undefined;
    if (displaced) {
      board.release(displaced);
      board.release(this);
      const from = { x: this.dx, y: this.dy };
      if (ty === this.dy) {
        displaced.setDX(from.x);
        displaced.setDY(from.y);
      } else if (this.canSwitchWith(displaced, to)) {
        displaced.setDY(from.y);
      } else {
        // Lifted out of every row, so the push below never takes the moving card along.
        this.setDY(-1);
        board.shiftRow(ty);
      }
      this.setDX(tx);
      this.setDY(ty);
      board.reserve(this);
      board.reserve(displaced);
      displaced.updateXYAnimate();
    } else {
      board.release(this);
      this.setDX(tx);
      this.setDY(ty);
      board.reserve(this);
    }
    return true;
  }

  /** The switch test of a move (both cards released): each fits where the other was. */
  canSwitchWith(displaced: GridItem, target: XY): boolean {
    const board = this.board;
    if (!board) return false;
    if (board.getOverlapGridUID(this, target).some((uid) => uid !== displaced.uid)) return false;
    const home = { x: displaced.dx, y: this.dy };
    return !board.getOverlapGridUID(displaced, home).some((uid) => uid !== this.uid);
  }

  /** Widens or narrows the card by a pinch scale; false when refused. */
  resize(scale: number, direction: 'left' | 'right' = 'left'): boolean {
    const board = this.board;
    if (!board || !Number.isFinite(scale)) return false;
    const next = clamp(Math.round(scale * this.width), 1, board.colNum);
    const sharesRow = board.getTempRow(this.dy).some((card) => card !== this);
    if (sharesRow || this.isResizing || next === this.lastScale) return false;
    this.lastScale = next;
    this.isResizing = true;
    let dx = this.dx;
    if (direction === 'left' && dx > 0) dx -= 1;
    if (direction === 'right') dx += 1;
    // The widened card stays inside the board.
    dx = clamp(dx, 0, board.colNum - next);
    board.release(this);
    this.setDX(dx);
    this.setWidth(next);
    board.reserve(this);
    const to = this.getXYAnimateValue();
    const width = this.getWidthAnimateValue();
    this.xyA.value = to;
    this.widthA.value = width;
    Animated.parallel([
      Animated.timing(this.xyA.nativeValue, {
        toValue: to,
        duration: RESIZE_DURATION_MS,
        useNativeDriver: false,
      }),
      Animated.timing(this.widthA.nativeValue, {
        toValue: width,
        duration: RESIZE_DURATION_MS,
        useNativeDriver: false,
      }),
    ]).start(() => {
      this.isResizing = false;
    });
    return true;
  }

  /** Removes the card from its board; false without a board. */
  delete(): boolean {
    if (!this.board) return false;
    return this.board.removeGridItemByUID(this.uid) !== undefined;
  }

  setX(value: number): void {
    this.x = toInt(value, this.x);
  }
  setY(value: number): void {
    this.y = toInt(value, this.y);
  }
  setDX(value: number): void {
    this.dx = toInt(value, this.dx);
  }
  setDY(value: number): void {
    this.dy = toInt(value, this.dy);
  }
  setWidth(value: number): void {
    this.width = Math.max(1, toInt(value, this.width));
  }
}

/** The board: geometry, cards in the order made, and the occupancy matrix. */
export class GridContainer {
  readonly conatinerW: number;
  colNum: number;
  rowNum: number;
  readonly rowHeight: number;
  readonly colPadding: number;
  readonly rowPadding: number;
  readonly borderWidth: number;
  readonly colWidth: number;
  readonly gridItemList: GridItem[] = [];
  gridMatrix: GridCell[][] = [];
  readonly uid = _uuid();

  constructor({
    conatinerW,
    colNum = 2,
    rowNum = 5,
    rowHeight = 200,
    colPadding = 5,
    rowPadding = 5,
    borderWidth = 2,
  }: GridOptions) {
    this.conatinerW = conatinerW;
    this.colNum = colNum;
    this.rowNum = rowNum;
    this.rowHeight = rowHeight;
    this.colPadding = colPadding;
    this.rowPadding = rowPadding;
    this.borderWidth = borderWidth;
    this.colWidth = conatinerW / colNum;
    this.initGridMatrix(colNum, rowNum);
  }

  /** The geometry its cards copy. */
  geometry(): GridGeometry {
    const { colWidth, rowHeight, borderWidth, colPadding, rowPadding } = this;
    return { colWidth, rowHeight, borderWidth, colPadding, rowPadding };
  }

  /** Sets the column and row counts and empties the matrix to that many rows. */
  initGridMatrix(colNum = 2, rowNum = 5): void {
    this.colNum = colNum;
    this.rowNum = rowNum;
    this.gridMatrix = [];
    for (let r = 0; r < rowNum; r += 1) this.gridMatrix.push(this.freeRow());
  }

  private freeRow(): GridCell[] {
    return new Array<GridCell>(this.colNum).fill(null);
  }

  /** Makes a card and reserves it; a known uid is only reserved again (result none). */
  createGridItem({ x = 0, y = 0, width = 1, height = 1, uid }: GridItemInit): GridItem | undefined {
    if (!uid) return undefined;
    const known = this.getGridItemByUID(uid);
    if (known) {
      this.reserve(known);
      return undefined;
    }
    const card = new GridItem({ x, y, width, height, uid });
    card.setGridContainer(this);
    this.gridItemList.push(card);
    this.reserve(card);
    return card;
  }

  /** Writes the card's uid into the cells it covers, adding missing rows; overlaps are the caller's test. */
  reserve(card: GridItem | { uid?: string }): boolean {
    if (!(card instanceof GridItem) || !card.uid) {
      log('please reserve gridItem with uid');
      return false;
    }
    for (let i = 0; i < card.height; i += 1) {
      const r = card.dy + i;
      if (r < 0) continue;
      while (this.gridMatrix.length <= r) this.gridMatrix.push(this.freeRow());
      for (let j = 0; j < card.width; j += 1) {
        const c = card.dx + j;
        if (c >= 0 && c < this.colNum) this.gridMatrix[r][c] = card.uid;
      }
    }
    return true;
  }

  /** Frees the cells under the card that hold its uid. */
  release(card: GridItem | { uid?: string }): boolean {
    if (!(card instanceof GridItem) || !card.uid) {
      log('please release gridItem with uid');
      return false;
    }
    for (let i = 0; i < card.height; i += 1) {
      const row = this.gridMatrix[card.dy + i];
      if (!row) continue;
      for (let j = 0; j < card.width; j += 1) {
        if (row[card.dx + j] === card.uid) row[card.dx + j] = null;
      }
    }
    return true;
  }

  /** The uids of the other cards in the cells the card would cover at that cell, each once, in order met. */
  getOverlapGridUID(card: GridItem, at: XY): string[] {
    const found: string[] = [];
    for (let i = 0; i < card.height; i += 1) {
      const row = this.gridMatrix[at.y + i];
      if (!row) continue;
      for (let j = 0; j < card.width; j += 1) {
        const uid = row[at.x + j];
        if (uid && uid !== card.uid && !found.includes(uid)) found.push(uid);
      }
    }
    return found;
  }

  /** Releases and removes a card; gives it, or none. */
  removeGridItemByUID(uid: string): GridItem | undefined {
    const at = this.gridItemList.findIndex((card) => card.uid === uid);
    if (at < 0) return undefined;
    const [card] = this.gridItemList.splice(at, 1);
    this.release(card);
    return card;
  }

  getGridItemByUID(uid: string): GridItem | undefined {
    return this.gridItemList.find((card) => card.uid === uid);
  }

  getGridItemList(): GridItem[] {
    return this.gridItemList;
  }

  getGridMatrix(): GridCell[][] {
    return this.gridMatrix;
  }

  /** The cards whose current row is `row`, except one standing exactly at `leaveOut`. */
  getTempRow(row: number, leaveOut?: XY): GridItem[] {
    return this.gridItemList.filter(
      (card) =>
        toInt(card.dy, NaN) === row && !(leaveOut && card.dx === leaveOut.x && card.dy === leaveOut.y),
    );
  }

  /** Pushes the cards of a row one row down, cascading to the first empty row. */
  shiftRow(row: number): void {
    const cards = this.getTempRow(row);
    if (this.getTempRow(row + 1).length > 0) this.shiftRow(row + 1);
    for (const card of cards) {
      this.release(card);
      card.setDY(card.dy + 1);
      this.reserve(card);
      card.updateXYAnimate();
    }
  }

  /** Left and top of a cell. */
  getGridAnimateValueByXY(at: XY): XY {
    const { left, top } = cellPosition(this.geometry(), at.x, at.y);
    return { x: left, y: top };
  }

  getGridContainerInfo() {
    const { conatinerW, colNum, rowHeight, colPadding, rowPadding, borderWidth, colWidth } = this;
    return { conatinerW, colNum, rowHeight, colPadding, rowPadding, borderWidth, colWidth };
  }

  getGridRowHeight(): number {
    return this.rowHeight;
  }
  getGridColWidth(): number {
    return this.colWidth;
  }
  getGridRowPadding(): number {
    return this.rowPadding;
  }
  getGridColPadding(): number {
    return this.colPadding;
  }
  getGridColNum(): number {
    return this.colNum;
  }
  getGridRowNum(): number {
    return this.rowNum;
  }
}
