/*
 * Scrolls a list of 500 rows and checks which rows are drawn at each stop, then that the whole run
 * mounted no further row. Row counts its mounts in an effect that runs once per instance, so a
 * slot handed another name leaves the counter alone.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ViewportScrollView } from '../Viewport/scrollViewport';
import { WindowedRows } from './WindowedRows';

// Rows 20 high in a list that shows 10 of them; a screen more is drawn on either side.
const VISIBLE = 200;
let mounts = 0;

function Row({ name }: { name: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{name}</Text>;
}

const names = Array.from({ length: 500 }, (_, i) => `row ${i}`);
const keyOf = (name: string) => name;
const renderRow = (name: string) => <Row name={name} />;

function drawnNames(): string[] {
  return screen.queryAllByText(/^row /).map((node) => String(node.props.children));
}

describe('uniform rows in a scrolling list', () => {
  it('draws the rows scrolled into sight in the slots of those that left, making none anew', () => {
    mounts = 0;
    render(
      <ViewportScrollView testID="list">
        <WindowedRows rows={names} keyOf={keyOf} renderRow={renderRow} uniform estimate={20} />
      </ViewportScrollView>,
    );
    const scrollTo = (y: number) =>
      act(() =>
        fireEvent.scroll(screen.getByTestId('list'), {
          nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { height: VISIBLE, width: 400 } },
        }),
      );
    act(() =>
      fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: VISIBLE } } }),
    );
    scrollTo(20 * 100);
    // Taken after the jump to row 100, because the drawings up to here do have to mount rows.
    const made = mounts;
    expect(drawnNames()).toEqual(names.slice(90, 121));
    // Step by step down and back up: every row drawn in order, no row made anew.
    for (const y of [2010, 2040, 2100, 2400, 2000]) {
      scrollTo(y);
      // At y = 2010 the drawn span is 1810 to 2410, which gives rows 90 to 120. Each stop needs 31
      // rows, so the slots already made are enough.
      const first = Math.floor((y - VISIBLE) / 20);
      expect(drawnNames()).toEqual(names.slice(first, Math.floor((y + 2 * VISIBLE) / 20) + 1));
    }
    expect(mounts).toBe(made);
  });
});
