/*
 * Renders the real sheet through its ref handle and presses its items, checking what reaches the
 * clipboard, the alert queue and the navigation dispatcher. `openSheet` sets the context before it
 * shows the sheet, and the hooks before a test empty the alert queue, clear the dispatch mock and
 * switch to fake time. Outcomes that follow a promise are awaited with `advanceUntil`, whereas
 * closing by Cancel or the backdrop is checked straight after the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advanceUntil } from '../../../test-utils/advance';
import * as Clipboard from 'expo-clipboard';
import { createRef } from 'react';
import { currentAlerts, resetAlerts } from '../../platform/alertQueue';
import { LinkActionSheet, type LinkActionSheetHandle } from './LinkActionSheet';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`, so the prefix has to stay.
 */
const mockDispatch = jest.fn();
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

function openSheet(context: Parameters<LinkActionSheetHandle['setContextData']>[0]) {
  const ref = createRef<LinkActionSheetHandle>();
  render(<LinkActionSheet ref={ref} />);
  act(() => {
    ref.current?.setContextData(context);
    ref.current?.show('nightmode');
  });
  return ref;
}

beforeEach(() => {
  resetAlerts();
  mockDispatch.mockClear();
});

// Requests, alerts and the sheet's closing run on fake time: the waits never depend on the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LinkActionSheet', () => {
  it('unmarks the row whenever it closes, by an item or by the backdrop', () => {
    const setActiveRow = jest.fn();
    const ref = openSheet({ label: 'x', value: 'https://a.example', setActiveRow });
    fireEvent.press(screen.getByTestId('link-sheet-CANCEL'));
    expect(setActiveRow).toHaveBeenCalledWith({});
    // The context is not set again: it outlives the first close, so the second close reaches the
    // same `setActiveRow`.
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('link-sheet-backdrop'));
    expect(setActiveRow).toHaveBeenCalledTimes(2);
  });

  it('copies the caption to the clipboard, then closes', async () => {
    openSheet({ label: 'Event 7', value: 'https://a.example' });
    fireEvent.press(screen.getByTestId('link-sheet-COPYTEXT'));
    // The item goes away only once the copy has resolved, because the sheet closes after it.
    await advanceUntil(() => expect(screen.queryByTestId('link-sheet-COPYTEXT')).toBeNull());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Event 7');
  });

  it('shows a modal OK alert for a copy without caption', async () => {
    openSheet({ value: 'https://a.example' });
    fireEvent.press(screen.getByTestId('link-sheet-COPYTEXT'));
    await advanceUntil(() => expect(currentAlerts()).toHaveLength(1));
    expect(currentAlerts()[0]).toMatchObject({
      title: 'No_Text_Copy_title',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // The branch without a caption returns before closing, so the sheet is still open behind the
    // alert.
    expect(screen.getByTestId('link-sheet-COPYTEXT')).toBeTruthy();
  });

  it('pushes the in-app web page for a link without its own press', async () => {
    openSheet({ label: 'Story', value: 'https://news.example/a' });
    fireEvent.press(screen.getByTestId('link-sheet-OPENINCWEBVIEW'));
    await advanceUntil(() => expect(mockDispatch).toHaveBeenCalled());
    expect(mockDispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: 'StackWebview', params: { title: 'Story', uri: 'https://news.example/a' } },
    });
  });
});
