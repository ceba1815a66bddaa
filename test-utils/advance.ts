import { act } from '@testing-library/react-native';

/**
 * Moves the fake clock on by `ms` and then lets pending promises settle, inside act: storage, the
 * network check and the transport each take a few promise turns.
 */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Moves the fake clock on in steps of `stepMs` until `check` passes, and fails with its last error
 * once `maxMs` of fake time have gone by: the bound is fake time, never the machine's speed.
 */
export async function advanceUntil(check: () => void, maxMs = 5000, stepMs = 50): Promise<void> {
  for (let waited = 0; ; waited += stepMs) {
    try {
      check();
      return;
    } catch (failure) {
      if (waited >= maxMs) throw failure;
    }
    await advance(stepMs);
  }
}
