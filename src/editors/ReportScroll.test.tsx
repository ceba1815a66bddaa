import '../../test-utils/reportEditorMocks';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';
import { createRef } from 'react';
import { ReportScroll, type ReportScrollHandle } from './ReportScroll';

/* The report editors' scroll view on Android: the keyboard's height is room below the form. */

type Handler = (e?: Partial<KeyboardEvent>) => void;

describe('ReportScroll on Android', () => {
  const handlers = new Map<string, Handler>();
  const remove = jest.fn();
  beforeEach(() => {
    handlers.clear();
    remove.mockReset();
    // Both subscriptions get the same remove mock, so the two calls expected after unmount stand
    // for one removal per listener.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
      handlers.set(event, handler);
      return { remove };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('pads the form by the open keyboard, lets taps through, and stops scrolling on request', () => {
    const handle = createRef<ReportScrollHandle>();
    const { unmount } = render(
      <ReportScroll ref={handle}>
        <Text>form</Text>
      </ReportScroll>,
    );
    // A function, because the props have to be read again after each state change.
    const scroll = () => screen.getByTestId('report-editor-scroll');
    expect(scroll().props).toMatchObject({
      bounces: false,
      keyboardShouldPersistTaps: 'handled',
      automaticallyAdjustKeyboardInsets: false,
      scrollEnabled: true,
    });
    // The handler sets state, so it runs inside act to have the new padding rendered before it is
    // checked.
    act(() => handlers.get('keyboardDidShow')!({ endCoordinates: { height: 280 } as never }));
    expect(scroll().props.contentContainerStyle).toEqual({ paddingBottom: 280 });
    act(() => handlers.get('keyboardDidHide')!());
    expect(scroll().props.contentContainerStyle).toEqual({ paddingBottom: 0 });
    act(() => handle.current!.setLocked(true));
    expect(scroll().props.scrollEnabled).toBe(false);
    act(() => handle.current!.setLocked(false));
    expect(scroll().props.scrollEnabled).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
