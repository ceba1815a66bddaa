/*
 * Checks when deferred content appears, depending on whether its screen is still coming in. The
 * transition signals and the rendered content are matched by route key, and fake timers let each
 * test decide how much time has passed.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { screenTransitionEnded, screenTransitionStarted } from './screenSettle';
import { DeferredContent } from './Deferred';

/**
 * Supplies the route through its context, so no navigator is needed; the key must equal the one
 * given to the transition signals.
 */
function onScreen(key: string) {
  return render(
    <NavigationRouteContext.Provider value={{ key, name: 'Content' }}>
      <DeferredContent>
        <Text>heavy</Text>
      </DeferredContent>
    </NavigationRouteContext.Provider>,
  );
}

describe('DeferredContent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws at once on a screen that has come in', () => {
    screenTransitionStarted('in-place');
    screenTransitionEnded('in-place');
    onScreen('in-place');
    expect(screen.getByText('heavy')).toBeTruthy();
  });

  it('waits for the screen coming in, then draws', () => {
    screenTransitionStarted('coming');
    onScreen('coming');
    // Time alone must not release the content while the transition has not ended.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('heavy')).toBeNull();
    act(() => {
      screenTransitionEnded('coming');
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByText('heavy')).toBeTruthy();
  });
});
