import { StyleSheet, Text, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ViewportScrollView } from '../Viewport/scrollViewport';
import { WindowedRows } from './WindowedRows';

// As in the browser, where a box far out of sight may skip drawing what it holds.
jest.mock('../../platform/offscreenSkip', () => jest.requireActual('../../platform/offscreenSkip.web'));

const names = Array.from({ length: 40 }, (_, i) => `row ${i}`);
const keyOf = (name: string) => name;
const renderRow = (name: string) => <Text>{name}</Text>;

function skipping(): ViewStyle[] {
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
    .map((node) => StyleSheet.flatten(node.props.style as ViewStyle))
    .filter((style) => (style as Record<string, unknown>).contentVisibility === 'auto');
}

describe('rows far out of sight', () => {
  it('are skipped only inside a window whose height is its own, never in one sized by its rows', () => {
    const { rerender } = render(
      <ViewportScrollView>
        <WindowedRows rows={names} keyOf={keyOf} renderRow={renderRow} uniform estimate={20} />
      </ViewportScrollView>,
    );
    // Rows of one height: the window is as high as all of them, whatever it draws.
    expect(skipping()).toEqual([expect.objectContaining({ height: 40 * 20 })]);
    rerender(
      <ViewportScrollView>
        <WindowedRows rows={names} keyOf={keyOf} renderRow={renderRow} uniform={false} estimate={20} />
      </ViewportScrollView>,
    );
    expect(skipping()).toEqual([]);
  });
});
