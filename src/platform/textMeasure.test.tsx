/*
 * Drives the drawn measurement through its whole round: a request enters the module's pending
 * list, the mounted host draws it, and a hand-fired `textLayout` event settles its promise. The
 * pending list and the host's setter are module state shared by the tests, so each measure has to
 * be settled before its test ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type * as PhoneMeasure from './textMeasure';

// The setup file puts the Jest form in place of the phone layer; these tests check the real one.
const { TextMeasureHost, estimateTextWidth, textMeasure } =
  jest.requireActual<typeof PhoneMeasure>('./textMeasure');

// The host is hidden from screen readers, so queries must look at hidden elements too.
const hidden = { includeHiddenElements: true };
/**
 * Carries line widths alone, the one part of the event that `Measured` reads.
 */
const lines = (...widths: number[]) => ({ nativeEvent: { lines: widths.map((width) => ({ width })) } });

describe('text measurement on phones', () => {
  it('draws the text in the host at its font size and wrapping width, and gives its widest line', async () => {
    render(<TextMeasureHost />);
    let width: number | undefined;
    // The request sets state in the mounted host, so `act` is needed for the text to be drawn
    // before the query.
    await act(async () => {
      void textMeasure.measureTextWidth('Security events', 14, 300).then((w) => (width = w));
    });
    const text = screen.getByText('Security events', hidden);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(14);
    expect(StyleSheet.flatten(text.parent?.parent?.props.style).width).toBe(300);
    // Two lines of 120.5 and 181.25 give 181.25, which the wrapping width of 300 leaves uncapped.
    await act(async () => fireEvent(text, 'textLayout', lines(120.5, 181.25)));
    expect(width).toBe(181.25);
    // Measured texts leave the host.
    expect(screen.queryByText('Security events', hidden)).toBeNull();
  });

  it('never gives more than the wrapping width', async () => {
    render(<TextMeasureHost />);
    let measured: Promise<number> | undefined;
    await act(async () => {
      measured = textMeasure.measureTextWidth('wide', 14, 100);
    });
    await act(async () => fireEvent(screen.getByText('wide', hidden), 'textLayout', lines(140)));
    await expect(measured).resolves.toBe(100);
  });

  it('estimates without a host, and gives waiting measures the estimate when the host goes', async () => {
    await expect(textMeasure.measureTextWidth('abc', 14, 0)).resolves.toBe(estimateTextWidth('abc', 14, 0));
    const view = render(<TextMeasureHost />);
    let measured: Promise<number> | undefined;
    await act(async () => {
      measured = textMeasure.measureTextWidth('abc', 14, 0);
    });
    expect(screen.getByText('abc', hidden)).toBeTruthy();
    // Unmounting runs the host's cleanup, which settles the waiting request with its estimate: 3 ×
    // 0.56 × 14, about 23.52, uncapped because a wrapping width of 0 means no wrapping.
    view.unmount();
    await expect(measured).resolves.toBe(estimateTextWidth('abc', 14, 0));
  });
});
