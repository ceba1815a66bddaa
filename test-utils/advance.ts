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
