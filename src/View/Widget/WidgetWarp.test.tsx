/*
 * Checks when a mounted widget asks for its layout again and how it recovers from a drawing
 * failure. The layout request is mocked and the timers are fake, so each test renders, advances
 * the clock inside act and then counts requests or reads the screen. The first test varies the
 * identity of the inputs; the second makes the first layout throw while it is read and presses
 * Retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getWidgetLayout } from '../../services/api';
import type { WidgetItem } from '../../services/types';
import { DRAW_FAILED_TEXT } from '../Dispatch/RenderBoundary';
import { WidgetWarp, type WidgetWarpProps } from './WidgetWarp';

jest.mock('../../services/api', () => ({ getWidgetLayout: jest.fn(), getTiggercallback: jest.fn() }));

/**
 * Kept at module level so that each props object carries the same item identity.
 */
const ITEM: WidgetItem = {
  attr: { wname: 'events', widget_id: 's_0' },
  callback: { req_path: [{ path: 'widget' }] },
  isPage: true,
};

/**
 * Each call makes new mock functions, so a test that needs unchanged inputs must hold on to one
 * result and spread it again.
 */
function props(extra: Partial<WidgetWarpProps> = {}): WidgetWarpProps {
  return { item: ITEM, routerID: 'r1', openPopupForm: jest.fn(), updateInitRef: jest.fn(), ...extra };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getWidgetLayout).mockResolvedValue({ attr: { title: 'Latest events' }, dataset: [] });
});
afterEach(() => jest.useRealTimers());

describe('WidgetWarp', () => {
  it('loads again only when one of its inputs changes by identity', async () => {
    const p = props();
    const view = render(<WidgetWarp {...p} />);
    // The async advance runs the due timers and lets the mocked promise settle, and act applies
    // the resulting state updates before the expectations.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(getWidgetLayout).toHaveBeenCalledTimes(1);
    expect(p.updateInitRef).toHaveBeenCalledWith('s_0');

    // The screen renders again with the same inputs: the widget is left alone.
    view.rerender(<WidgetWarp {...p} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(getWidgetLayout).toHaveBeenCalledTimes(1);

    // A new report callback (the screen's widget list changed) reloads it.
    view.rerender(<WidgetWarp {...p} updateInitRef={jest.fn()} />);
    // One changed callback identity is enough to get past memo, which takes the request count from
    // 1 to 2.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(getWidgetLayout).toHaveBeenCalledTimes(2);
  });

  it('keeps a failure of its own frame inside its box, and Retry loads it again', async () => {
    // A layout whose title cannot be read stands for anything the frame still fails on.
    const broken = { attr: {} as Record<string, unknown>, dataset: [] };
    // The getter throws when the title is read, not when the layout arrives, so the request itself
    // succeeds and the failure comes from using its answer.
    Object.defineProperty(broken.attr, 'title', {
      get: () => {
        throw new Error('unreadable title');
      },
    });
    // Applies to one call only; the request after Retry falls back to the good layout set in
    // beforeEach.
    jest.mocked(getWidgetLayout).mockResolvedValueOnce(broken);
    // React reports errors caught by a boundary on the console, so the output is muted for this
    // test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<WidgetWarp {...props()} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(screen.getByTestId('render-failed-text')).toHaveTextContent(DRAW_FAILED_TEXT);
    fireEvent.press(screen.getByTestId('render-failed-retry'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60);
    });
    expect(getWidgetLayout).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('render-failed')).toBeNull();
    expect(screen.getByText('Latest events')).toBeTruthy();
    error.mockRestore();
  });
});
