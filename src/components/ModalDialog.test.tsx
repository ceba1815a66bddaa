/*
 * Checks the dialog by moving fake time through its slide and by rerendering it as its owner
 * would. Opening and closing both take a slide, so a test calls `finishSlide` before it expects
 * the body to be there or the sheet to be gone. The last table covers the pure step function
 * behind those phases without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { ModalDialog } from './ModalDialog';
import { nextSlidePhase, SLIDE_DURATION_MS, type SlidePhase } from './slideTransition';

/**
 * Flattening merges the style arrays into one object, where later entries win, as they do on
 * screen.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * Goes 50 ms past the slide's duration so its end is surely reached, inside `act` so the resulting
 * phase change is drawn.
 */
function finishSlide(): void {
  act(() => {
    jest.advanceTimersByTime(SLIDE_DURATION_MS + 50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalDialog', () => {
  it('shows nothing while closed', () => {
    render(<ModalDialog title="Filter">body</ModalDialog>);
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
  });

  it('draws a 50-high title bar in #0069b2 and shows its body once the slide has ended', () => {
    render(
      <ModalDialog isOpened title="Filter">
        <Text>body</Text>
      </ModalDialog>,
    );
    expect(styleOf('modal-dialog-title-bar')).toMatchObject({
      height: 50,
      backgroundColor: '#0069b2',
      flexDirection: 'row',
    });
    expect(styleOf('modal-dialog-close')).toMatchObject({
      height: 50,
      marginLeft: 10,
      backgroundColor: '#0069b2',
    });
    expect(screen.getByText('Filter')).toBeTruthy();
    // The title is there from the start of the slide, but the body is mounted only in the 'open'
    // phase.
    expect(screen.queryByText('body')).toBeNull();
    // It starts one window height down, below the bottom edge.
    const { height } = Dimensions.get('window');
    expect(styleOf('modal-dialog')).toMatchObject({ height, transform: [{ translateY: height }] });
    finishSlide();
    expect(screen.getByText('body')).toBeTruthy();
  });

  // Counts the `Text` elements in the title bar: an empty subtitle must leave no second, blank
  // line, so '' gives 1 and a real subtitle gives 2.
  it.each([
    ['', 1],
    ['Last 24 hours', 2],
  ])('with the subtitle %j shows %i title line(s), decoded', (subTitle, lines) => {
    render(<ModalDialog isOpened title="Tom&#39;s alarms" subTitle={subTitle} />);
    const bar = screen.getByTestId('modal-dialog-title-bar');
    expect(screen.getByText("Tom's alarms")).toBeTruthy();
    expect(bar.findAllByType(Text)).toHaveLength(lines);
    if (subTitle)
      expect(StyleSheet.flatten(screen.getByText(subTitle).props.style)).toEqual({ color: '#ffffff' });
  });

  it.each([
    ['the close button', 'modal-dialog-close'],
    ['the backdrop', 'modal-dialog-backdrop'],
  ])('runs onClose from %s and stays open until its owner closes it', (_label, testID) => {
    const onClose = jest.fn();
    render(<ModalDialog isOpened title="t" onClose={onClose} />);
    finishSlide();
    fireEvent.press(screen.getByTestId(testID));
    // Gives a wrongly started closing slide time to finish; since `isOpened` is still true, the
    // sheet must remain.
    finishSlide();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
  });

  it('does nothing on close without an onClose', () => {
    render(<ModalDialog isOpened />);
    expect(() => fireEvent.press(screen.getByTestId('modal-dialog-close'))).not.toThrow();
  });

  it('slides out when its owner closes it, then goes, and makes its body anew at the next opening', () => {
    const mounts = jest.fn();
    function Body() {
      // With an empty dependency list the effect runs once per mount, so the count tells a fresh
      // body from a kept one.
      useEffect(mounts, []);
      return <Text>body</Text>;
    }
    const view = render(
      <ModalDialog isOpened title="t">
        <Body />
      </ModalDialog>,
    );
    finishSlide();
    view.rerender(
      <ModalDialog isOpened={false} title="t">
        <Body />
      </ModalDialog>,
    );
    // While the sheet slides out it is still mounted, but its body goes at once because the phase
    // is no longer 'open'.
    expect(screen.getByTestId('modal-dialog')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
    finishSlide();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();

    view.rerender(
      <ModalDialog isOpened title="t">
        <Body />
      </ModalDialog>,
    );
    finishSlide();
    expect(screen.getByText('body')).toBeTruthy();
    // One mount per opening: a body kept between openings would leave the count at 1.
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  // No theme at all must look like night mode, and the title bar keeps its blue in each case.
  it.each([
    ['daymode', '#e7e7e7'],
    ['nightmode', '#05283c'],
    [undefined, '#05283c'],
  ] as const)('theme %s gives the content area %s', (theme, colour) => {
    render(<ModalDialog isOpened theme={theme} />);
    expect(styleOf('modal-dialog-content')).toMatchObject({
      backgroundColor: colour,
      flexGrow: 1,
      paddingTop: 10,
    });
    expect(styleOf('modal-dialog-title-bar').backgroundColor).toBe('#0069b2');
  });
});

describe('nextSlidePhase', () => {
  // Covers all four phases with both wishes. Reopening during the exit turns straight back to
  // 'entering', and closing during the entry goes to 'exiting' without passing through 'open'.
  it.each<[SlidePhase, boolean, SlidePhase]>([
    ['closed', true, 'entering'],
    ['entering', true, 'entering'],
    ['open', true, 'open'],
    ['exiting', true, 'entering'],
    ['closed', false, 'closed'],
    ['entering', false, 'exiting'],
    ['open', false, 'exiting'],
    ['exiting', false, 'exiting'],
  ])('%s, wanted %s: %s', (phase, wanted, next) => {
    expect(nextSlidePhase(phase, wanted)).toBe(next);
  });
});
