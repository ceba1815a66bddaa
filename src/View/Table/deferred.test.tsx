/*
 * Checks that callers waiting for interactions to finish share one scheduled task, and that a
 * deferred row swaps its placeholder for its content when that task runs. Scheduling is replaced
 * by a list the tests hold, so a wait ends only when a test runs its entry. The waiting set and
 * the pending task live in the module and outlast a single test, so a test has to run or cancel
 * what it scheduled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { InteractionManager, Text } from 'react-native';
import { afterInteractions, DeferredRow } from './deferred';

type Task = () => void;

describe('afterInteractions', () => {
  let tasks: { run: Task; cancel: jest.Mock }[];

  beforeEach(() => {
    tasks = [];
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      const entry = { run: task as Task, cancel: jest.fn() };
      tasks.push(entry);
      return { cancel: entry.cancel } as unknown as ReturnType<
        typeof InteractionManager.runAfterInteractions
      >;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('lets everything that waits at once share one wait, and starts a new one after it', () => {
    const a = jest.fn();
    const b = jest.fn();
    afterInteractions(a);
    afterInteractions(b);
    expect(tasks).toHaveLength(1);
    // The pending task is cleared before the waiters are called, which is why the next call
    // schedules a second task.
    tasks[0]!.run();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    const c = jest.fn();
    afterInteractions(c);
    expect(tasks).toHaveLength(2);
    tasks[1]!.run();
    expect(c).toHaveBeenCalledTimes(1);
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('drops a stopped waiter and cancels the wait once nobody waits', () => {
    const a = jest.fn();
    const stopA = afterInteractions(a);
    const stopB = afterInteractions(jest.fn());
    stopA();
    // The second waiter is still in the set, so stopping the first must leave the shared task
    // alone.
    expect(tasks[0]!.cancel).not.toHaveBeenCalled();
    stopB();
    expect(tasks[0]!.cancel).toHaveBeenCalledTimes(1);
    const d = jest.fn();
    afterInteractions(d);
    expect(tasks).toHaveLength(2);
    // This also empties the module's waiting set; left pending, the next test's row would join
    // this wait and `tasks` would stay empty.
    tasks[1]!.run();
    expect(d).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
  });

  it('draws a row as a placeholder until the wait ends', () => {
    render(
      <DeferredRow>
        <Text>row</Text>
      </DeferredRow>,
    );
    expect(screen.getByTestId('row-placeholder')).toBeTruthy();
    act(() => tasks[0]!.run());
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryByTestId('row-placeholder')).toBeNull();
  });
});
