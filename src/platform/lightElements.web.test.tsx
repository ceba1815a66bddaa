/*
 * Checks the browser's light elements in three ways: style resolution by comparing the returned
 * objects, drawing by reading the rendered tree as JSON, and presses by calling the row's own
 * handlers with hand-made events. The events need nothing but a target, a row and, for keys, a
 * `preventDefault`, because the row finds the pressed item by walking up parents from the target.
 * The registered styles are shared by the tests, since a resolution is found again by the identity
 * of its style objects and not by their contents.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native-web';
import { IconLine, LightBox, LightText, PressKey, PressRow, resolvedStyle } from './lightElements.web';

type Drawn = { type: string; props: Record<string, unknown>; children: unknown[] | null };

const registered = StyleSheet.create({ wide: { width: 120 }, red: { color: 'red' } });

// A drawn page element by its test id (a plain element carries it as a page attribute).
function byTestId(id: string) {
  // The string check keeps to page elements: a component in the tree has a function or object as
  // its type.
  return screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props['data-testid'] === id);
}

// A page element as a click sees it: its own key (if any) and its parent.
function node(key: string | null, parentElement: unknown = null) {
  // Holds just the two members the walk from target to row reads. Other attribute names answer
  // null, as a page element does for one it lacks.
  return { getAttribute: (name: string) => (name === 'data-press-key' ? key : null), parentElement };
}

describe('light page elements', () => {
  it('resolves a list of the same styles once, registered ones to classes and the rest inline', () => {
    // The margin object is made here and is not registered, so it ends up in the inline style,
    // where the bare number 3 gains its unit.
    const first = resolvedStyle(registered.wide, [registered.red, { marginTop: 3 }]);
    expect(first.className).toMatch(/r-width-\S+ r-color-\S+/);
    expect(first.style).toEqual({ marginTop: '3px' });
    // Another list of the same styles, nested differently, finds the same resolution.
    const plain = resolvedStyle(registered.wide, [registered.red]);
    // Flattening drops the nesting, the null and the false, leaving wide then red as in `plain`.
    // Both lists walk to the same node, so `toBe` can ask for the very same object.
    expect(resolvedStyle(registered.wide, [[registered.red], null, false])).toBe(plain);
    // Order and repeats count: wide, red, wide goes one node deeper than wide, red and has a
    // resolution of its own.
    expect(resolvedStyle(registered.wide, [registered.red, registered.wide])).not.toBe(plain);
  });

  it('draws a box and a one-line text as plain elements with their classes and test ids', () => {
    const drawn = render(
      <LightBox style={registered.wide} testID="row">
        <LightText oneLine style={registered.red} testID="cell">
          {'a &amp; b'}
        </LightText>
      </LightBox>,
    ).toJSON() as Drawn;
    expect(drawn.type).toBe('div');
    expect(drawn.props).toMatchObject({ 'data-testid': 'row' });
    // The box puts its reset styles before the caller's, so its class list is longer than that of
    // `wide` alone; hence a containment check.
    expect(String(drawn.props.className)).toContain(
      resolvedStyle(registered.wide, undefined).className ?? '-',
    );
    const text = (drawn.children as Drawn[])[0]!;
    expect(text).toMatchObject({ type: 'div', props: { dir: 'auto', 'data-testid': 'cell' } });
    // Shown as given: decoding is the caller's.
    expect(text.children).toEqual(['a &amp; b']);
    // Cut to one line: the one-line rule is among its classes, and not among a text's that may wrap.
    const wrapping = render(<LightText>x</LightText>).toJSON() as Drawn;
    expect(String(text.props.className)).toContain('r-textOverflow');
    expect(String(wrapping.props.className)).not.toContain('r-textOverflow');
  });

  it('draws a line with a bundled icon as one element carrying the icon, and one without an address as two', () => {
    // The address in `source` is what lets the icon become a background; the last case below swaps
    // it for the number 7, which yields no address.
    const icon = { source: { uri: '/assets/arrows.png' }, width: 9.5, height: 12, testID: 'arrow-a-both' };
    const line = render(
      <IconLine oneLine icon={icon}>
        Severity
      </IconLine>,
    ).toJSON() as Drawn;
    expect(line).toMatchObject({
      type: 'div',
      props: { 'data-testid': 'arrow-a-both' },
      children: ['Severity'],
    });
    // The padding is the room kept free for the icon: without it the text would run over the
    // background image.
    const classes = String(line.props.className);
    expect(classes).toMatch(/r-backgroundImage-\S+/);
    expect(classes).toMatch(/r-paddingRight-\S+/);
    expect(classes).toContain('r-textOverflow');
    // With no address the line falls back to a text and a separate icon in a fragment, which
    // renders as an array of two, and the text carries no background.
    const apart = render(<IconLine icon={{ ...icon, source: 7 }}>Severity</IconLine>).toJSON() as Drawn[];
    expect(apart).toHaveLength(2);
    expect(String(apart[0]!.props.className)).not.toMatch(/r-backgroundImage/);
  });

  it('reports the item a press came from, and nothing for a press outside every item', () => {
    const onPressKey = jest.fn();
    render(
      <PressRow testID="captions" onPressKey={onPressKey}>
        <PressKey pressKey="2" testID="sort-b">
          <LightText>B</LightText>
        </PressKey>
      </PressRow>,
    );
    // The attribute is what the row looks for on its walk; the tab index lets a plain div take
    // focus, without which it would get no key events.
    expect(byTestId('sort-b').props).toMatchObject({ 'data-press-key': '2', tabIndex: 0 });
    const row = byTestId('captions');
    const rowNode = node(null);
    // The handler sits on the row and not on the item, so it is taken from there and called
    // directly.
    const press = row.props.onClick as (event: unknown) => void;
    // From the caption's text, inside the item.
    press({ target: node(null, node('2', rowNode)), currentTarget: rowNode });
    // From the row itself, between items.
    press({ target: rowNode, currentTarget: rowNode });
    // The first press finds no key on the text, then "2" on its parent. The second starts at the
    // row, where the walk stops at once, so the list holds a single call.
    expect(onPressKey.mock.calls).toEqual([['2']]);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
  ])('takes the key %p on a focused item as a press: %p', (key, pressed) => {
    const onPressKey = jest.fn();
    render(
      <PressRow testID="captions" onPressKey={onPressKey}>
        <PressKey pressKey="0">
          <LightText>A</LightText>
        </PressKey>
      </PressRow>,
    );
    const rowNode = node(null);
    const preventDefault = jest.fn();
    const keyDown = byTestId('captions').props.onKeyDown as (event: unknown) => void;
    // The focused item is itself the target, so its key is found at the first step.
    keyDown({ key, target: node('0', rowNode), currentTarget: rowNode, preventDefault });
    expect(onPressKey).toHaveBeenCalledTimes(pressed ? 1 : 0);
    // The default is held back just for a key taken as a press, as Space would otherwise scroll
    // the page; "a" keeps its default.
    expect(preventDefault).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });
});
