import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/* Rendering a chart view under Jest: the orientation answer settles, then the outer box reports its size. */

/** Renders a chart and gives it a measured box of `width` × `height`. */
export async function renderMeasured(ui: ReactElement, testID: string, width = 500, height = 400) {
  const utils = render(ui);
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return utils;
}
