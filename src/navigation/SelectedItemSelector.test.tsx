/*
 * Drives the selector as the header does, by handing a form and a navigation to its ref, and then
 * presses its parts by test id. The controller behind it is the real one; only the autocomplete
 * answer, the ids and the clock are fixed, while the selection goes through the real session
 * helpers, with AsyncStorage cleared before each test. The tests follow the path from the form to
 * the drawn item, from a pressed row to the stored choice and page reload, and to the empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { addDictionary } from '../i18n';
import type { AutocompleteReply } from '../services/types';
import { getSessionAllSelectedItem, setSessionAllSelectedItem } from '../utils';
import { SelectedItemSelector, type SelectedItemSelectorHandle } from './SelectedItemSelector';

const HOSTS = [
  { key: 'web-01', value: 'web-01.corp', status_icon: 'button_ok' },
  { key: 'db-01', value: 'db-01.corp', status_icon: 'button_warning' },
];

/**
 * The field's value is an option's key, while the selector draws that option's value: "web-01" is
 * shown as "web-01.corp".
 */
const FORM = {
  attr: { callback: { req_path: [{ path: 'page_layout' }], page_id: 'overview' } },
  fields: [
    {
      name: 'selected_host',
      value: 'web-01',
      param: 'hosts',
      options: HOSTS,
      online_status_icon: 'button_ok',
      options_display_columns: [
        { id: 'status_icon', title: '', datatype: 'icon' },
        { id: 'value', title: 'Host' },
      ],
    },
  ],
};

let answer: AutocompleteReply;

function renderSelector() {
  const ref = createRef<SelectedItemSelectorHandle>();
  // addListener returns a function, as React Navigation's does, so that the listener can be
  // removed.
  const navigation = { setParams: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  render(
    <SelectedItemSelector
      ref={ref}
      deps={{
        // The variable is read at call time, so a test can replace the answer before it hands over
        // the form.
        getAutocomplete: async () => answer,
        readSelection: getSessionAllSelectedItem,
        writeSelection: setSessionAllSelectedItem,
        uuid: (() => {
          let n = 0;
          return () => `id-${++n}`;
        })(),
        // The fixed clock makes the reload's screenTimeStamp exactly 42.
        now: () => 42,
      }}
    />,
  );
  return { ref, navigation };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  answer = { result: HOSTS, status: 'success', errors: [] };
});

describe('the selected-item selector', () => {
  it('draws nothing until a form arrives, then the selected item', async () => {
    const { ref, navigation } = renderSelector();
    expect(screen.queryByTestId('selector')).toBeNull();
    // The async act also waits for promise work started by the form, such as the stored selection
    // and the autocomplete answer.
    await act(async () => ref.current?.updateSelectedItemForm(FORM, navigation));
    expect(screen.getByTestId('selector-text')).toHaveTextContent('web-01.corp');
    expect(screen.getByTestId('selector-status').props.accessibilityLabel).toBe('button_ok');
  });

  it('lists the options and reloads the page with the row chosen, after storing it', async () => {
    const { ref, navigation } = renderSelector();
    await act(async () => ref.current?.updateSelectedItemForm(FORM, navigation));
    fireEvent.press(screen.getByTestId('selector-arrow'));
    expect(screen.getByText('Host')).toBeTruthy();
    // The id is row, then column, both from 0: 1-1 is the second host's text, and column 0 holds
    // the icons.
    expect(screen.getByTestId('selector-cell-1-1')).toHaveTextContent('db-01.corp');

    await act(async () => fireEvent.press(screen.getByTestId('selector-cell-1-1')));
    // What is stored is the option's key under the field's name, not the text on show.
    expect(await getSessionAllSelectedItem()).toEqual({ selected_host: 'db-01' });
    // The form's own callback entries are kept, and the choice is added beside them under the
    // field's name.
    expect(navigation.setParams).toHaveBeenCalledWith({
      callback: { req_path: [{ path: 'page_layout' }], page_id: 'overview', selected_host: 'db-01' },
      action: 'init_page',
      screenTimeStamp: 42,
    });
    expect(screen.getByTestId('selector-text')).toHaveTextContent('db-01.corp');
    expect(screen.queryByTestId('selector-list')).toBeNull();
  });

  it('shows the translated empty line when the server offers nothing', async () => {
    addDictionary('en', { 'Report is empty': 'Nothing to show' });
    // A failed answer with no rows ends in the same empty line as a server with nothing to offer.
    answer = { result: [], status: 'error', errors: [new Error('down')] };
    const { ref, navigation } = renderSelector();
    await act(async () => ref.current?.updateSelectedItemForm(FORM, navigation));
    fireEvent.press(screen.getByTestId('selector-arrow'));
    expect(screen.getByTestId('selector-empty')).toHaveTextContent('Nothing to show');
  });
});
