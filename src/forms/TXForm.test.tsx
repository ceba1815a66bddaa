/*
 * Renders the form widget over a fake HTTP layer and follows a submit from the button press to the
 * request body and back to the drawn reply. The setup installs fake timers, so replies and redraws
 * happen when advance() is awaited; an assertion made before that sees the old state. The last
 * test watches what QueryForm is handed while drawing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../test-utils/advance';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { setEnvVersion } from '../services/config';
import * as formModule from './QueryForm';
import { TXForm } from './TXForm';

// No navigation container is rendered around the widget, and the real useNavigation throws without
// one. The rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/**
 * The required host is prefilled, so a press passes validation at once. The site here deliberately
 * clashes with the one in the filters that draw() passes.
 */
const item = {
  attr: { view: 'form', title: 'Maintenance window' },
  callback: { req_path: [{ path: 'windows' }, { path: 'file' }], site: 'hq' },
  method: 'post',
  dataset: [
    { input_type: 'text', name: 'host', label: 'Host', value: 'db-02', require: 1 },
    { input_type: 'cancel', name: 'cancel', value: 'Cancel' },
    { input_type: 'submit', name: 'file', value: 'File' },
  ],
};

let http: FakeHttp;
beforeEach(async () => {
  // Awaited while the real clock still runs, before the fake timers go in.
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
});
afterEach(async () => {
  http.uninstall();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

/**
 * The form is rendered once, so item and filters keep their identity through the widget's own
 * redraws and are not handed over again.
 */
const draw = (fourceUpdate = jest.fn()) => {
  render(
    <TXForm
      item={item}
      index={0}
      is_collapsed={false}
      fourceUpdate={fourceUpdate}
      filters={{ site: 'branch', zone: 'z1' } as never}
    />,
  );
  return fourceUpdate;
};

describe('TXForm', () => {
  it('submits once for a double tap, with the callback fields over the filters, and reloads on "confirm"', async () => {
    const fourceUpdate = draw();
    await advance();
    // Holding the reply keeps the first submit running while the second press arrives; with an
    // immediate reply the double tap would prove less.
    const held = http.defer('POST', 'windows/file/');
    fireEvent.press(screen.getByTestId('query-form-button-file'));
    fireEvent.press(screen.getByTestId('query-form-button-file'));
    await advance();
    held.release({ body: [{ attr: {}, dataset: [{ attr: { view_id: 'confirm' } }] }] });
    await advance();
    expect(http.requestsTo('windows/file/')).toHaveLength(1);
    const body = String(http.requests[0]!.body);
    // The filters say "branch" and the callback says "hq": the callback is spread later and wins,
    // while zone, which the callback lacks, comes through from the filters.
    expect(body).toContain('site=hq');
    expect(body).toContain('zone=z1');
    expect(body).toContain('host=db-02');
    // Empty parentheses demand a call without arguments, not just a call.
    expect(fourceUpdate).toHaveBeenCalledWith();
  });

  it('shows the server field errors under their fields, and its cancel does nothing', async () => {
    const fourceUpdate = draw();
    await advance();
    http.reply('POST', 'windows/file/', {
      body: [{ statuscode: -1, attr: { errmsg: 'No' }, dataset: [{ name: 'host', errmsg: 'Unknown host' }] }],
    });
    fireEvent.press(screen.getByTestId('query-form-button-file'));
    await advance();
    expect(screen.getByTestId('query-form-field-host')).toHaveTextContent(/Unknown host/);
    // One request so far, and it must still be one after the cancel, with no reload asked for.
    fireEvent.press(screen.getByTestId('query-form-button-cancel'));
    await advance();
    expect(fourceUpdate).not.toHaveBeenCalled();
    expect(http.requests).toHaveLength(1);
  });

  it('hands the fields of the item to the form in its first drawing, with no empty form drawn first', async () => {
    // Taken before the spy goes in: reading it from the module inside the mock would give the mock
    // itself and recurse without end.
    const real = formModule.QueryForm;
    const handed: number[] = [];
    const spy = jest.spyOn(formModule, 'QueryForm').mockImplementation((props) => {
      // A missing list counts as 0, so an empty first drawing would show up as [0, 3].
      handed.push(props.oriData?.length ?? 0);
      return real(props);
    });
    try {
      draw();
      await advance();
      expect(screen.getByTestId('text-field-host')).toHaveDisplayValue('db-02');
      // every() is true for an empty array, so without this check the next line would pass even if
      // the spy was never reached.
      expect(handed.length).toBeGreaterThan(0);
      expect(handed.every((n) => n === item.dataset.length)).toBe(true);
    } finally {
      // In a finally, so that a failed expectation does not leave the spy in place.
      spy.mockRestore();
    }
  });
});
