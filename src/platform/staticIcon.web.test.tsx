/*
 * Checks which element the browser icon draws: an `img` when the source carries a non-empty
 * address, React Native's image view otherwise.
 */
import { render } from '@testing-library/react-native';
import { StaticIcon } from './staticIcon.web';

type Drawn = { type: string; props: Record<string, unknown> };

describe('StaticIcon in the browser', () => {
  it('shows a bundled address as a plain image of the given size, passing presses through', () => {
    const drawn = render(
      <StaticIcon source={{ uri: '/assets/arrows.png' }} width={9.5} height={12} testID="arrow-a-both" />,
    ).toJSON() as Drawn;
    expect(drawn.type).toBe('img');
    expect(drawn.props).toMatchObject({ src: '/assets/arrows.png', 'data-testid': 'arrow-a-both' });
    // With pointer events off, a press on the icon lands on the element beneath it.
    expect(drawn.props.style).toMatchObject({ width: 9.5, height: 12, pointerEvents: 'none' });
  });

  // `iconUri` gives undefined for both, 7 being no object and '' being refused, so `StaticIcon`
  // falls back to `Image`.
  it.each([
    ['a packager number', 7],
    ['an empty address', { uri: '' }],
  ])('leaves %s to the image view', (_, source) => {
    const drawn = render(
      <StaticIcon source={source} width={20} height={20} testID="icon" />,
    ).toJSON() as Drawn;
    expect(drawn.type).not.toBe('img');
  });
});
