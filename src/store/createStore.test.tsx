/*
 * Drives a small demo store through rendered components, since connect and useStore do their work
 * inside React. The first group follows a change from a press through a mutation or action to the
 * text a getter produces, and checks the wrapper and the reset on remount. The second group passes
 * an afterInit routine and toggles hasInitFinished to see when that routine runs. Tests build
 * their own store with makeStore and take connect and useStore from that same call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { initStore, type StartContext } from './createStore';

interface DemoState extends Record<string, unknown> {
  locale: string;
  userID: string;
}

/**
 * Without an argument the definition carries an undefined afterInit, so only the start routine
 * tests have anything to run at start.
 */
function makeStore(afterInit?: (context: StartContext<DemoState>) => Promise<unknown>) {
  return initStore<DemoState, { greeting: string }>({
    getInitState: () => ({ locale: 'en', userID: '' }),
    mutations: {
      locale: (state, payload: string) => ({ ...state, locale: payload }),
      userID: (state, payload: string) => ({ ...state, userID: payload }),
    },
    actions: {
      async setlocale({ commit }, payload: { locale: string }) {
        commit('locale', payload.locale);
      },
      // Returns the userID the action itself sees, which lets a test tell whether a dispatched
      // action reads fresh or stale state.
      async whoAmI({ state }) {
        return state.userID;
      },
    },
    getters: { greeting: (state) => `${state.locale}:${state.userID}` },
    afterInit,
  });
}

describe('connected screens', () => {
  it('show getters anew after a mutation or an action', async () => {
    const { connect, useStore } = makeStore();
    function Shell() {
      const { getters, dispatch } = useStore();
      return (
        <>
          <Text>{getters.greeting}</Text>
          <Pressable onPress={() => dispatch({ type: 'userID', payload: 'u1' })}>
            <Text>sign</Text>
          </Pressable>
        </>
      );
    }
    // Reads no getter itself: its press must change the text in its sibling Shell, which proves
    // both share one state.
    function Other() {
      const { dispatch } = useStore();
      return (
        <Pressable onPress={() => void dispatch.action('setlocale', { locale: 'zh-tw' })}>
          <Text>switch</Text>
        </Pressable>
      );
    }
    const Connected = connect(() => (
      <>
        <Shell />
        <Other />
      </>
    ));
    render(<Connected hasInitFinished={false} />);
    expect(screen.getByText('en:')).toBeTruthy();
    fireEvent.press(screen.getByText('sign'));
    expect(screen.getByText('en:u1')).toBeTruthy();
    // The action is async, so the awaited act lets its promise settle and the new text render
    // before the check.
    await act(async () => fireEvent.press(screen.getByText('switch')));
    expect(screen.getByText('zh-tw:u1')).toBeTruthy();
  });

  it('pass every input through, carry statics and name the wrapper after the screen', () => {
    const { connect } = makeStore();
    function Navigator({ title, hasInitFinished }: { title: string; hasInitFinished?: boolean }) {
      return <Text>{`${title}:${String(hasInitFinished)}`}</Text>;
    }
    // A static set on the screen must also be readable on the wrapper, whose type does not declare
    // it, hence the cast below.
    Navigator.routeName = 'Main';
    const Connected = connect(Navigator);
    render(<Connected title="TXSIEM+" hasInitFinished />);
    expect(screen.getByText('TXSIEM+:true')).toBeTruthy();
    expect(Connected.displayName).toBe('Store(Navigator)');
    expect(Connected.WrappedComponent).toBe(Navigator);
    expect((Connected as unknown as { routeName: string }).routeName).toBe('Main');
    // An arrow function passed straight as an argument has an empty name, so the wrapper falls
    // back to a fixed one.
    expect(connect(() => null).displayName).toBe('Store(WrappedComponent)');
  });

  it('start from the initial state each time the store is shown again', () => {
    const { connect, useStore } = makeStore();
    function Shell() {
      const { getters, dispatch } = useStore();
      return (
        <Pressable onPress={() => dispatch({ type: 'userID', payload: 'u9' })}>
          <Text>{getters.greeting}</Text>
        </Pressable>
      );
    }
    const Connected = connect(Shell);
    const first = render(<Connected />);
    fireEvent.press(screen.getByText('en:'));
    expect(screen.getByText('en:u9')).toBeTruthy();
    // The same Connected is mounted again afterwards, so u9 would reappear if state outlived the
    // unmount.
    first.unmount();
    render(<Connected />);
    expect(screen.getByText('en:')).toBeTruthy();
  });

  it('refuse useStore outside a connected screen', () => {
    const { useStore } = makeStore();
    function Loose() {
      useStore();
      return null;
    }
    // React reports a render error on console.error as well as throwing it, so the spy keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Loose />)).toThrow('useStore');
    quiet.mockRestore();
  });
});

describe('start routine', () => {
  it('runs each time hasInitFinished turns true, with the navigation, and its dispatch sees earlier commits', async () => {
    const seen: unknown[] = [];
    const { connect } = makeStore(async ({ commit, dispatch, navigation }) => {
      // Committed before the dispatch on purpose: whoAmI must answer stored-user, where a state
      // captured at mount would give an empty text.
      commit('userID', 'stored-user');
      seen.push(navigation, await dispatch('whoAmI'));
    });
    const Connected = connect(() => null);
    const navigation = { name: 'nav' };
    const view = render(<Connected navigation={navigation} hasInitFinished />);
    await act(async () => {});
    // Going to false and staying there adds no run, so seen still holds the two entries of the
    // first one.
    view.rerender(<Connected navigation={navigation} hasInitFinished={false} />);
    view.rerender(<Connected navigation={navigation} hasInitFinished={false} />);
    await act(async () => {});
    expect(seen).toEqual([navigation, 'stored-user']);
    view.rerender(<Connected navigation={navigation} hasInitFinished />);
    // Repeating true adds nothing either: two changes to true give two runs of two entries each,
    // four in all.
    view.rerender(<Connected navigation={navigation} hasInitFinished />);
    await act(async () => {});
    expect(seen).toEqual([navigation, 'stored-user', navigation, 'stored-user']);
  });

  it('waits while hasInitFinished is false', async () => {
    const afterInit = jest.fn(async () => {});
    const { connect } = makeStore(afterInit);
    const Connected = connect(() => null);
    render(<Connected hasInitFinished={false} />);
    // Gives a wrongly started routine time to run before the check that it was not called.
    await act(async () => {});
    expect(afterInit).not.toHaveBeenCalled();
  });

  it('keeps a failing start routine from escaping the store', async () => {
    const { connect } = makeStore(async () => {
      // Rejects the routine's promise; the screen must stay rendered regardless.
      throw new Error('no session');
    });
    const Connected = connect(() => <Text>still here</Text>);
    render(<Connected hasInitFinished />);
    await act(async () => {});
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
