/*
 * Mounts PageRouteScreen under both of its route names in a real stack navigator and checks which
 * page screen it picks and which data it hands over. The page screens are mocks that record their
 * latest props, and the live-watch service's topic calls are spied on, so a test can push a
 * message through the recorded callback and look at the props that result. Store getters set by a
 * test drive the subscription, from the first topic through a renewed one to the release on
 * unmount.
 */
import '../../test-utils/navigationMocks';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { advance } from '../../test-utils/advance';
import { resetStore, setStoreGetters } from '../../test-utils/fakes/appStore';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import type { PageScreenProps } from '../screens/page/pageScreenProps';
import { PageRouteScreen } from './PageRouteScreen';
import { reportTopicOf } from './reportListTopic';
import type { ContentStackParamList } from './routeNames';

jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));

/**
 * Jest hoists its mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The tests read the same object through the shorter alias.
 */
const mockShown: Record<string, PageScreenProps> = {};
const shown = mockShown;
jest.mock('../screens/Content', () => ({
  Content: (props: PageScreenProps) => {
    mockShown.Content = props;
    // The module is required inside the component because a hoisted factory may not use the file's
    // imports.
    const { Text: MockText } = require('react-native');
    return <MockText testID="content-screen">content</MockText>;
  },
}));
jest.mock('../screens/Details', () => ({
  Details: (props: PageScreenProps) => {
    mockShown.Details = props;
    const { Text: MockText } = require('react-native');
    return <MockText testID="details-screen">details</MockText>;
  },
}));

const Stack = createStackNavigator<ContentStackParamList>();
const listOf = (widget_id: string, widget_token: string) => ({ attr: { widget_id, widget_token } });

/**
 * Update callbacks of the current test by subscription id, for example "report:t1".
 */
let delivered: Map<string, (message: unknown) => void>;
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  delivered = new Map();
  // The id returned is also the map key. The same string therefore finds the callback to push
  // through and is what unsubscribeTopic is expected to receive later.
  jest.spyOn(TXDuzaWebScoketService, 'subscribeTopic').mockImplementation((topic, token, onUpdate) => {
    const id = `${topic}:${token}`;
    delivered.set(id, onUpdate as (message: unknown) => void);
    return id;
  });
  jest.spyOn(TXDuzaWebScoketService, 'unsubscribeTopic').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

// The orientation read of the screens answers in a promise: `advance` lets it land inside act.
async function renderRoutes(initial: 'DynamicPath' | 'Details') {
  const view = render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="DynamicPath" component={PageRouteScreen} />
        <Stack.Screen name="Details" component={PageRouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await advance(1000);
  return view;
}

describe('PageRouteScreen', () => {
  it.each([
    ['DynamicPath', 'content-screen'],
    ['Details', 'details-screen'],
  ] as const)('shows on %s the page screen %s', async (route, testID) => {
    await renderRoutes(route);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('follows no topic before the framework names the report list', async () => {
    await renderRoutes('DynamicPath');
    expect(TXDuzaWebScoketService.subscribeTopic).not.toHaveBeenCalled();
    expect(shown.Content.reportingData).toBeUndefined();
  });

  it('hands the page the last report list pushed and renews the topic when the framework reloads', async () => {
    const reporting = { attr: { id: 'reporting' } };
    setStoreGetters({ reportinglist: listOf('report', 't1'), reporting });
    const view = await renderRoutes('DynamicPath');
    expect(TXDuzaWebScoketService.subscribeTopic).toHaveBeenCalledWith(
      'report',
      't1',
      expect.any(Function),
      expect.any(Function),
    );
    const message = [{ attr: { widget_id: 'report', widget_token: 't1' }, dataset: [{ dataset: [] }] }];
    // The push changes state in a mounted component, so it runs inside act and the new props are
    // recorded by the next line.
    act(() => delivered.get('report:t1')?.(message));
    // Identity is checked, not equality: the message reaches the page as the very object that was
    // pushed.
    expect(shown.Content.reportingData).toBe(message);
    expect(shown.Content.reporting).toBe(reporting);

    // A new token under the same widget id is enough to make it a different topic: the old
    // subscription is released by its own id and a new one opened.
    act(() => setStoreGetters({ reportinglist: listOf('report', 't2') }));
    expect(TXDuzaWebScoketService.unsubscribeTopic).toHaveBeenCalledWith('report', 'report:t1');
    expect(TXDuzaWebScoketService.subscribeTopic).toHaveBeenLastCalledWith(
      'report',
      't2',
      expect.any(Function),
      expect.any(Function),
    );
    // The old message stays until the new topic pushes one.
    expect(shown.Content.reportingData).toBe(message);

    // Unmounting must release the topic in force at that moment, t2, not the one first subscribed.
    view.unmount();
    expect(TXDuzaWebScoketService.unsubscribeTopic).toHaveBeenLastCalledWith('report', 'report:t2');
  });

  // Both the widget id and the token are needed. An absent attr, an absent token or an empty id
  // yields no topic, and only the last row gives one.
  it.each([
    [{}, undefined],
    [{ attr: { widget_id: 'report' } }, undefined],
    [{ attr: { widget_id: '', widget_token: 't' } }, undefined],
    [listOf('report', 't'), { widget_id: 'report', widget_token: 't' }],
  ])('reads the report topic of %j', (list, topic) => {
    expect(reportTopicOf(list)).toEqual(topic);
  });
});
