/*
 * Drives a cell through the responder events React Native would send and checks what it reports to
 * its callbacks. `draw` mounts a cell whose content puts the drag handlers on one view and the
 * pinch handlers on another, and gives it a layout, since a drag's reported position starts from
 * there. The gesture tests then send the grant first, because a move without it starts no drag.
 * The last group checks how often content is built and drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { touchGesture } from '../../test-utils/responderTouches';
import { DraggableItem, type DraggableItemProps } from './DraggableItem';

/* The drag-and-pinch wrapper through the responder events of its two handler sets. */

type Props = Partial<DraggableItemProps<string>>;

function draw(props: Props = {}, item = 'first') {
  const renderFunction: DraggableItemProps<string>['renderFunction'] = (value, drag, pinch) => (
    <View>
      <View testID="handle" {...drag}>
        <Text>{value}</Text>
      </View>
      <View testID="body" {...pinch} />
    </View>
  );
  const ui = (p: Props, i: string) => (
    <DraggableItem item={i} renderFunction={renderFunction} testID="cell" {...p} />
  );
  const view = render(ui(props, item));
  // No native layout happens under test, so the outer view's layout is sent by hand; its corner
  // (10, 60) is what a drag adds the finger's travel to.
  fireEvent(screen.getByTestId('cell'), 'layout', {
    nativeEvent: { layout: { x: 10, y: 60, width: 200, height: 30 } },
  });
  return { rerender: (p: Props, i: string) => view.rerender(ui(p, i)) };
}

const at = (x: number, y: number) => ({ pageX: x, pageY: y });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag', () => {
  it('reports the cell moved by the finger, then the release', () => {
    const onDargStart = jest.fn();
    const onDargeMove = jest.fn();
    const onDargeRelease = jest.fn();
    draw({ onDargStart, onDargeMove, onDargeRelease });
    const g = touchGesture();
    const handle = screen.getByTestId('handle');
    fireEvent(handle, 'responderGrant', g.event([at(50, 70)]));
    fireEvent(handle, 'responderMove', g.event([at(55, 100)]));
    fireEvent(handle, 'responderRelease', g.event([]));
    expect(onDargStart).toHaveBeenCalledWith(
      expect.objectContaining({ layout: { x: 10, y: 60, width: 200, height: 30 } }),
    );
    // The layout's corner plus the finger's travel: 10 + (55 - 50) = 15 and 60 + (100 - 70) = 90.
    expect(onDargeMove).toHaveBeenLastCalledWith(15, 90);
    expect(onDargeRelease).toHaveBeenCalledTimes(1);
  });

  it('ends a drag the system terminates like a release, content opaque again', () => {
    const onDargeRelease = jest.fn();
    draw({ onDargeRelease });
    const g = touchGesture();
    const handle = screen.getByTestId('handle');
    fireEvent(handle, 'responderGrant', g.event([at(50, 70)]));
    // Past the 200 ms fade, so the content is fully transparent before the drag is ended.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('cell-content')).toHaveStyle({ opacity: 0 });
    fireEvent(handle, 'responderTerminate', g.event([]));
    expect(onDargeRelease).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cell-content')).toHaveStyle({ opacity: 1 });
  });

  it('hands over the content and layout of the latest drawing', () => {
    const onDargStart = jest.fn();
    const { rerender } = draw({ onDargStart });
    rerender({ onDargStart }, 'second');
    const g = touchGesture();
    // The handlers date from the first drawing but read the content through a ref, so the grant
    // must hand over `second` and not the content present when they were made.
    fireEvent(screen.getByTestId('handle'), 'responderGrant', g.event([at(1, 1)]));
    // Draws the handed-over element on its own; `screen` now looks at this rendering, not at the
    // cell.
    render(<>{onDargStart.mock.calls[0][0].element}</>);
    expect(screen.getAllByText('second').length).toBeGreaterThan(0);
  });

  it('starts no drag while disabled, and still holds the touch', () => {
    const onDargStart = jest.fn();
    const onDargeMove = jest.fn();
    draw({ onDargStart, onDargeMove, dragDisabled: true });
    const g = touchGesture();
    const handle = screen.getByTestId('handle');
    // The claim does not depend on `dragDisabled`. The grant handler checks it, so the touch is
    // held while the move that follows finds no drag running.
    expect(handle.props.onStartShouldSetResponder(g.event([at(1, 1)]))).toBe(true);
    fireEvent(handle, 'responderGrant', g.event([at(1, 1)]));
    fireEvent(handle, 'responderMove', g.event([at(1, 50)]));
    expect(onDargStart).not.toHaveBeenCalled();
    expect(onDargeMove).not.toHaveBeenCalled();
  });

  it('refuses a take-over only while a drag runs', () => {
    draw();
    const g = touchGesture();
    const handle = screen.getByTestId('handle');
    expect(handle.props.onResponderTerminationRequest(g.event([at(1, 1)]))).toBe(true);
    fireEvent(handle, 'responderGrant', g.event([at(1, 1)]));
    // The grant has set the drag running, so another view asking for the touch is turned down
    // until a release or termination.
    expect(handle.props.onResponderTerminationRequest(g.event([at(1, 2)]))).toBe(false);
  });
});

describe('pinch', () => {
  // Both cases start 100 apart. The expected scale is 1.2 times the ratio of the gaps: 100 / 100
  // gives 1.2 and 200 / 100 gives 2.4.
  it.each([
    ['fingers that keep their distance give 1.2', 100, [1.2]],
    ['fingers spread to twice apart give 2.4', 200, [2.4]],
  ])('%s', (_name, endGap, scales) => {
    const onResizeMove = jest.fn();
    const onResizeStart = jest.fn();
    const onResizeRelease = jest.fn();
    draw({ onResizeMove, onResizeStart, onResizeRelease });
    const g = touchGesture();
    const body = screen.getByTestId('body');
    fireEvent(body, 'responderGrant', g.event([at(100, 100), at(200, 100)]));
    fireEvent(body, 'responderMove', g.event([at(100, 100), at(100 + endGap, 100)]));
    fireEvent(body, 'responderRelease', g.event([]));
    expect(onResizeStart).toHaveBeenCalledTimes(1);
    expect(onResizeMove.mock.calls.map(([s]) => Number(s.toFixed(3)))).toEqual(scales);
    expect(onResizeRelease).toHaveBeenCalledTimes(1);
  });

  it('ignores a pinch whose fingers start on one point (no NaN or infinite width)', () => {
    const onResizeMove = jest.fn();
    draw({ onResizeMove });
    const g = touchGesture();
    const body = screen.getByTestId('body');
    // A starting distance of 0 allows no ratio, so the later move to 100 apart gives no scale and
    // no callback.
    fireEvent(body, 'responderGrant', g.event([at(100, 100), at(100, 100)]));
    fireEvent(body, 'responderMove', g.event([at(50, 100), at(150, 100)]));
    expect(onResizeMove).not.toHaveBeenCalled();
  });

  it('starts when the second finger lands after the first was granted', () => {
    const onResizeStart = jest.fn();
    const onResizeMove = jest.fn();
    draw({ onResizeStart, onResizeMove });
    const g = touchGesture();
    const body = screen.getByTestId('body');
    fireEvent(body, 'responderGrant', g.event([at(100, 100)]));
    expect(onResizeStart).not.toHaveBeenCalled();
    // This move only starts the pinch, taking 50 as the starting distance, and reports no scale.
    // The next one is 100 apart, so 100 / 50 * 1.2 = 2.4.
    fireEvent(body, 'responderMove', g.event([at(100, 100), at(150, 100)]));
    fireEvent(body, 'responderMove', g.event([at(100, 100), at(200, 100)]));
    expect(onResizeStart).toHaveBeenCalledTimes(1);
    expect(onResizeMove).toHaveBeenCalledWith(expect.closeTo(2.4, 5));
  });

  it('swallows every gesture when given no callbacks', () => {
    draw();
    const g = touchGesture();
    const body = screen.getByTestId('body');
    expect(() => {
      fireEvent(body, 'responderGrant', g.event([at(1, 1), at(9, 9)]));
      fireEvent(body, 'responderMove', g.event([at(1, 1), at(19, 19)]));
      fireEvent(body, 'responderRelease', g.event([]));
    }).not.toThrow();
    expect(body.props.onStartShouldSetResponderCapture(g.event([at(1, 1)]))).toBe(true);
  });
});

describe('content', () => {
  it('is made again on every new time, and drawn again only when it draws differently', () => {
    const drawn = jest.fn();
    function Body({ value }: { value: string }) {
      drawn(value);
      return <Text>{value}</Text>;
    }
    // Made once outside `ui`, so between renders only the item and the time differ; a new function
    // would itself cause the content to be made again.
    const renderFunction = jest.fn((value: string) => <Body value={value} />);
    const ui = (item: string, updateTime: number) => (
      <DraggableItem item={item} renderFunction={renderFunction} updateTime={updateTime} testID="cell" />
    );
    const { rerender } = render(ui('a', 1));
    rerender(ui('a', 2));
    expect(renderFunction).toHaveBeenCalledTimes(2);
    // The second element would draw the same as the first, so the cell keeps the first and `Body`
    // is not run again.
    expect(drawn).toHaveBeenCalledTimes(1);
    rerender(ui('b', 3));
    expect(drawn.mock.calls).toEqual([['a'], ['b']]);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
