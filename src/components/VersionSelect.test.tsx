/*
 * Renders VersionSelect as iOS or Android and checks at which moment a pick becomes the current
 * endpoint. That endpoint is observed in three places: the label in the box, getEnvVersion, and
 * the stored envVersion entry. A pick changes the component's committed value, whose effect stores
 * it asynchronously, so picks that commit are fired inside an async act. Both the endpoint and the
 * storage outlive a test and are set afresh before each one.
 */
import { DEFAULT_HOST } from '../../test-utils/endpointBuildValues';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Children, type ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import { currentAlerts } from '../platform/alertQueue';
import { getEnvVersion, setEnvVersion } from '../services/config';
import { VersionSelect, type VersionSelectProps } from './VersionSelect';
import type { VersionOption } from './loginFormModel';

const STAGING = 'staging.example:8443';
const options: VersionOption[] = [
  { label: 'Production', value: DEFAULT_HOST },
  { label: 'Staging', value: STAGING },
];

/**
 * The mock prefix lets the lifted jest.mock factory refer to this variable. The getters read it on
 * each access, so one module mock serves both platforms.
 */
let mockOs: 'ios' | 'android' = 'ios';
jest.mock('../platform/facts', () => ({
  get OS() {
    return mockOs;
  },
  get IS_IOS() {
    return mockOs === 'ios';
  },
  get IS_ANDROID() {
    return mockOs === 'android';
  },
  IS_WEB: false,
  IS_NATIVE: true,
}));

async function show(os: 'ios' | 'android', props: Partial<VersionSelectProps> = {}) {
  // Set before render, since the component chooses its platform branch while rendering.
  mockOs = os;
  render(<VersionSelect optionItems={options} {...props} />);
  // Lets the store started by the first display settle, so it cannot mix with what the test does
  // next.
  await act(async () => undefined);
}

/**
 * Reads the prop instead of searching by text, so an empty label can be compared as ''.
 */
const label = () => screen.getByTestId('version-label').props.children;
const stored = () => AsyncStorage.getItem('envVersion');

beforeEach(async () => {
  // Setting the endpoint also writes storage, so the clear must come second. An entry found later
  // was then written by the component.
  await setEnvVersion(DEFAULT_HOST);
  await AsyncStorage.clear();
});

describe('VersionSelect', () => {
  it('stores the current endpoint on first display and shows its label', async () => {
    await show('ios');
    expect(await stored()).toBe(DEFAULT_HOST);
    expect(label()).toBe('Production');
  });

  it('shows an empty box when no option is the current endpoint', async () => {
    await show('ios', { optionItems: [{ label: 'Staging', value: STAGING }] });
    expect(label()).toBe('');
  });

  describe('on iOS', () => {
    it('commits a turned wheel only on "Done"', async () => {
      await show('ios');
      fireEvent.press(screen.getByTestId('login-field-version'));
      // Turning the wheel changes just the value shown on it; the box and the endpoint follow the
      // committed value, which "Done" sets.
      fireEvent(screen.getByTestId('version-wheel'), 'valueChange', STAGING);
      expect(label()).toBe('Production');
      expect(getEnvVersion()).toBe(DEFAULT_HOST);
      await act(async () => {
        fireEvent.press(screen.getByTestId('version-done'));
      });
      expect(label()).toBe('Staging');
      expect(getEnvVersion()).toBe(STAGING);
      expect(await stored()).toBe(STAGING);
    });

    it('keeps the endpoint when closed without "Done", and reopens at that endpoint', async () => {
      await show('ios');
      fireEvent.press(screen.getByTestId('login-field-version'));
      fireEvent(screen.getByTestId('version-wheel'), 'valueChange', STAGING);
      await act(async () => {
        fireEvent.press(screen.getByTestId('version-backdrop'));
      });
      expect(screen.queryByTestId('version-done')).toBeNull();
      expect(getEnvVersion()).toBe(DEFAULT_HOST);
      // The wheel's value was left at STAGING by the close. Opening copies the committed endpoint
      // back into it, so the abandoned choice does not reappear.
      fireEvent.press(screen.getByTestId('login-field-version'));
      expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(DEFAULT_HOST);
    });

    it('cannot be opened while disabled', async () => {
      await show('ios', { disabled: true });
      fireEvent.press(screen.getByTestId('login-field-version'));
      expect(screen.queryByTestId('version-done')).toBeNull();
    });
  });

  describe('on Android', () => {
    it('commits a pick at once', async () => {
      await show('android');
      await act(async () => {
        // On Android this testID sits on the picker itself, not on a button that opens a sheet, so
        // the change event goes straight to it.
        fireEvent(screen.getByTestId('login-field-version'), 'valueChange', STAGING);
      });
      expect(label()).toBe('Staging');
      expect(getEnvVersion()).toBe(STAGING);
      expect(await stored()).toBe(STAGING);
    });

    it('passes the disabled state to the picker', async () => {
      await show('android', { disabled: true });
      expect(screen.UNSAFE_getByType(Picker).props.enabled).toBe(false);
    });

    it('lists an unpickable blank line first only when the endpoint is no option', async () => {
      await show('android', { optionItems: [{ label: 'Staging', value: STAGING }] });
      const picker = screen.UNSAFE_getByType(Picker);
      // toArray flattens the nested option array and would drop the null that stands in for the
      // blank line when an option matches.
      const items = Children.toArray(picker.props.children).map((i) => {
        const { label, enabled } = (i as ReactElement<{ label: string; enabled?: boolean }>).props;
        return [label, enabled];
      });
      expect(items).toEqual([
        ['', false],
        ['Staging', undefined],
      ]);
      // The empty value selects the blank line, so the list does not present Staging as the
      // current endpoint.
      expect(picker.props.selectedValue).toBe('');
    });
  });

  it('keeps and shows the previous endpoint when storing the choice fails, and says nothing', async () => {
    await show('android');
    // Installed after the first display has stored its value, so the single rejection hits the
    // pick's write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      // The pick commits STAGING, the write fails, and the component commits getEnvVersion()
      // again, which is still DEFAULT_HOST. That second commit runs the effect once more, now with
      // a working setItem.
      fireEvent(screen.getByTestId('login-field-version'), 'valueChange', STAGING);
    });
    expect(getEnvVersion()).toBe(DEFAULT_HOST);
    expect(await stored()).toBe(DEFAULT_HOST);
    expect(label()).toBe('Production');
    expect(currentAlerts()).toHaveLength(0);
  });
});
