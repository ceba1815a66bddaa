/*
 * Renders the button alone and checks which image each type and theme draws, and how `readonly`
 * changes its look but not its press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { AddRemoveButton } from './AddRemoveButton';

const ADD = require('../assets/images/icon/icon_add.png');
const ADD_DAY = require('../assets/images/icon/icon_add_hover.png');
const REMOVE = require('../assets/images/icon/icon_delete.png');
const REMOVE_DAY = require('../assets/images/icon/icon_delete_hover.png');

describe('add and remove buttons', () => {
  it.each([
    ['add', 'nightmode', ADD],
    ['add', 'daymode', ADD_DAY],
    ['add', undefined, ADD_DAY],
    ['remove', 'nightmode', REMOVE],
    ['remove', undefined, REMOVE_DAY],
  ] as const)('%s in %p', (type, theme, image) => {
    render(<AddRemoveButton type={type} theme={theme} onClick={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(image);
  });

  // The text '0' dims the button just as 1 does, because the component compares strictly with the
  // number 0. The press still gets through, so a host that must not act when read-only has to
  // check `readonly` itself.
  it.each([
    [0, 1],
    [1, 0.5],
    ['0', 0.5],
  ])('readonly %p gives opacity %p and still reports the press', (readonly, opacity) => {
    const onClick = jest.fn();
    render(<AddRemoveButton readonly={readonly} onClick={onClick} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity });
    fireEvent.press(screen.getByTestId('b'));
    expect(onClick).toHaveBeenCalled();
  });
});
