/*
 * Runs small layouts through `placeCards` on a two-column board and compares the whole result, so
 * a card that is wrongly shifted shows up beside the one that caused it. The table covers
 * positions and widths; the last test covers height, which the compact text form leaves out.
 */
import { placeCards, type CardSpot } from './cardPlacement';

/**
 * An omitted height stays undefined, which placement reads as 1.
 */
const card = (uid: string, x: unknown, y: unknown, width: unknown = 1, height?: unknown): CardSpot => ({
  uid,
  x,
  y,
  width,
  height,
});

/** Each card as "uid x,y wN" with a "*" when it was moved. */
const shown = (cards: CardSpot[]) =>
  placeCards(cards, 2).map((p) => `${p.uid} ${p.x},${p.y} w${p.width}${p.moved ? ' *' : ''}`);

describe('placeCards', () => {
  it.each<[string, CardSpot[], string[]]>([
    [
      'a layout that fits stays as given, gaps and numeric text included',
      [card('a', 0, 0), card('b', '1', '0'), card('c', 0, 3, 2)],
      ['a 0,0 w1', 'b 1,0 w1', 'c 0,3 w2'],
    ],
    [
      'a card a million rows down goes to the first free cell',
      [card('a', 0, 0), card('b', 0, 1_000_000)],
      ['a 0,0 w1', 'b 1,0 w1 *'],
    ],
    [
      'a card a billion columns wide is two columns, in the first free row',
      [card('a', 0, 0), card('b', 0, 1, 1_000_000_000)],
      ['a 0,0 w1', 'b 0,1 w2 *'],
    ],
    [
      'the second of two cards on one cell moves, the first keeps it',
      [card('a', 1, 0), card('b', 1, 0), card('c', 0, 0)],
      ['a 1,0 w1', 'b 0,1 w1 *', 'c 0,0 w1'],
    ],
    [
      'cards left of, right of or above the board move',
      [card('a', -1, 0), card('b', 1, 0, 2), card('c', 2, 0), card('d', 0, -3)],
      ['a 0,0 w1 *', 'b 0,1 w2 *', 'c 1,0 w1 *', 'd 0,2 w1 *'],
    ],
    [
      'a misplaced card never takes the cell of a later card that fits',
      [card('a', 5, 5), card('b', 0, 0)],
      ['a 1,0 w1 *', 'b 0,0 w1'],
    ],
  ])('%s', (_, cards, expected) => {
    expect(shown(cards)).toEqual(expected);
  });

  // One card gives a row limit of 6, but height is held to 5. Because the height asked for was
  // changed, the card counts as moved even though it lands on the 0,0 it asked for.
  it('holds a card taller than the board to the tallest it may be', () => {
    const [tall] = placeCards([card('a', 0, 0, 1, 1_000_000)], 2);
    expect(tall).toMatchObject({ x: 0, y: 0, height: 5, moved: true });
  });
});
