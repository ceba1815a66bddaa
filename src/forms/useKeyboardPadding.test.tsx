/*
 * Renders the form with a replaced Keyboard.addListener, so that no real keyboard is needed. The
 * replacement files each handler under its event name; a test then fires show or hide with a
 * height of its choice and reads the bottom padding off the frame. The expected event names are
 * the iOS ones.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { QueryForm } from './QueryForm';

/* The frame's bottom padding follows the keyboard by the host's offset (iOS listens to the will-events). */

type Handler = (e?: Partial<KeyboardEvent>) => void;

describe('the keyboard padding of the form frame', () => {
  const handlers = new Map<string, Handler>();
  const remove = jest.fn();
  beforeEach(() => {
    handlers.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
      handlers.set(event, handler);
      return { remove };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const padding = () => screen.getByTestId('query-form-frame');
  // The non-null assertion makes an event that nobody listens to throw here, so a wrong event name
  // cannot pass unnoticed.
  const keyboard = (event: string, height?: number) =>
    act(() =>
      handlers.get(event)!(height === undefined ? undefined : { endCoordinates: { height } as never }),
    );

  // The hook does not forward cotentStatus, so 270 is the result with none of its four flags set.
  it.each([
    [{ stackFormStatus: true }, 225],
    [{ privacySettingStatus: true }, 215],
    [{ cotentStatus: true }, 270],
  ])('with %o a keyboard 300 high pads %i, and none once it hides', (flags, expected) => {
    const { unmount } = render(<QueryForm oriData={[]} {...flags} />);
    keyboard('keyboardWillShow', 300);
    expect(padding()).toHaveStyle({ paddingBottom: expected });
    keyboard('keyboardWillHide');
    expect(padding()).toHaveStyle({ paddingBottom: 0 });
    unmount();
    // Both subscriptions share one remove mock: two calls mean show and hide were both released.
    expect(remove).toHaveBeenCalledTimes(2);
  });

  it('pads nothing for the form table', () => {
    render(<QueryForm oriData={[]} formtableStatus />);
    keyboard('keyboardWillShow', 300);
    expect(padding()).toHaveStyle({ paddingBottom: 0 });
  });
});
