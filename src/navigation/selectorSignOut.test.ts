/*
 * Checks that no selected-item choice is left in storage once sign-out has wiped it. A form given
 * to the live-watch service reaches the selector after a delay, the selector stores the choice as
 * a session write, and sign-out runs against the same AsyncStorage mock. By moving fake timers and
 * holding the server's answer, the tests place sign-out before, during and after such a write.
 * Whether session writes are accepted is state shared between tests, so it has to be set again
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { setConnected } from '../../test-utils/fakes/netinfo';
import { resetSecureStore } from '../../test-utils/fakes/secureStore';
import { secureStore } from '../platform/secureStore';
import { signIn, signOut } from '../services/auth';
import { setEnvVersion } from '../services/config';
import { createLiveWatchService, type LiveWatchService } from '../services/liveWatchService';
import { getSessionAllSelectedItem, setSessionAllSelectedItem } from '../utils';
import { beginSessionWrites } from '../utils/sessionWrites';
import { createSelectorController, type SelectorController } from './selectorController';

/* The header's selector wired as in the shell (live-watch form channel -> controller -> stored map)
   racing a real sign-out: nothing the selector writes may outlive the wipe, and until the next
   sign-in its writes are dropped. */

const HOSTS = [
  { key: 'web-01', value: 'web-01.corp' },
  { key: 'db-01', value: 'db-01.corp' },
];
const FORM = {
  attr: { callback: { req_path: [{ path: 'page_layout' }], page_id: 'overview' } },
  fields: [{ name: 'selected_host', value: 'web-01', param: 'hosts', options: HOSTS }],
};
/**
 * Long enough for the service's delayed form publication to fire; in the slow-write test the 50 ms
 * write is then still under way.
 */
const SETTER_WAIT_MS = 300;

const defaultAdapter = axios.defaults.adapter;
const storeSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
let http: FakeHttp;
let service: LiveWatchService;
let selector: SelectorController;
let navigation: { setParams: jest.Mock; addListener: jest.Mock };

/** A device store whose selected-item writes take `ms` to land, as a busy one does. */
function slowSelectedItemWrites(ms: number): void {
  jest.mocked(AsyncStorage.setItem).mockImplementation(
    (key, value) =>
      new Promise<void>((resolve) => {
        // Lands through multiSet because setItem is the function replaced here; calling it would
        // come back into this mock without end.
        const land = () => void AsyncStorage.multiSet([[key, value]]).then(() => resolve());
        if (key === 'allSelectedItem') setTimeout(land, ms);
        else land();
      }),
  );
}

async function storedKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  jest.useFakeTimers();
  http = installFakeHttp();
  axios.defaults.adapter = http.adapter;
  setConnected(true);
  resetSecureStore();
  await AsyncStorage.clear();
  // A sign-out in an earlier test leaves session writes dropped, so they are opened again here,
  // once the storage is cleared.
  beginSessionWrites();
  await setEnvVersion('siem.example');
  await secureStore.setItem('userToken', 'tok');
  await AsyncStorage.multiSet([
    ['userID', 'admin'],
    ['txappid', 'app-1'],
    ['authTimeStamp', '1000'],
  ]);

  let n = 0;
  service = createLiveWatchService({
    getWSURL: () => 'wss://siem.example/',
    makeClient: () => Promise.reject(new Error('no socket in this test')),
    uuid: () => `sub-${++n}`,
  });
  selector = createSelectorController({
    getAutocomplete: async () => ({ result: HOSTS, status: 'success', errors: [] }),
    readSelection: getSessionAllSelectedItem,
    writeSelection: setSessionAllSelectedItem,
    uuid: () => `req-${++n}`,
    now: () => 42,
  });
  navigation = { setParams: jest.fn(), addListener: jest.fn(() => jest.fn()) };
  // As the header does: every published form goes to its selector.
  service.subscribeSelectedItemForm((update) =>
    selector.updateSelectedItemForm(update.selectedItemForm, update.currentNavigation),
  );
});

afterEach(() => {
  selector.dispose();
  service.destory();
  // Puts back the setItem that slowSelectedItemWrites may have replaced, so its delay does not
  // reach the next test.
  jest.mocked(AsyncStorage.setItem).mockImplementation(storeSetItem);
  http.uninstall();
  axios.defaults.adapter = defaultAdapter;
  jest.useRealTimers();
});

describe('a selected-item write racing sign-out', () => {
  it('one under way when sign-out starts is waited for, then wiped with the rest', async () => {
    // The form's write starts near the end of the 300 ms wait and takes 50 ms, so the store still
    // lacks the entry when sign-out begins. After 49 ms more the write is still out, and txappid
    // is still there.
    slowSelectedItemWrites(50);
    http.reply('DELETE', 'api/auth/users/', { body: [{ result: true }] });
    service.setSelectedItemForm(FORM, navigation);
    await jest.advanceTimersByTimeAsync(SETTER_WAIT_MS);
    // The page's form reached the selector: its write is on its way to the store.
    expect(selector.getView().visible).toBe(true);
    expect(await AsyncStorage.getItem('allSelectedItem')).toBeNull();

    let done = false;
    const signingOut = signOut('app-1', '1000').then(() => {
      done = true;
    });
    await jest.advanceTimersByTimeAsync(49);
    // The wipe holds on until the write has landed.
    expect(done).toBe(false);
    expect(await AsyncStorage.getItem('txappid')).toBe('app-1');

    await jest.advanceTimersByTimeAsync(100);
    await signingOut;
    expect(await storedKeys()).toEqual(['envVersion']);
    expect(await AsyncStorage.getItem('envVersion')).toBe('siem.example');
  });

  // Sign-out starts before the publication fires. The wipe has already run 1 ms later, though the
  // server has not answered, so when the form then reaches the selector and shows it, the write
  // comes after the wipe and is dropped.
  it('one whose debounced form publication fires while the server is told stores nothing', async () => {
    const serverCall = http.defer('DELETE', 'api/auth/users/');
    service.setSelectedItemForm(FORM, navigation);
    const signingOut = signOut('app-1', '1000');
    await jest.advanceTimersByTimeAsync(1);
    expect(await storedKeys()).toEqual(['envVersion']);
    expect(http.requestsTo('api/auth/users/')).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(SETTER_WAIT_MS);
    expect(selector.getView().visible).toBe(true);
    serverCall.release({ body: [{ result: true }] });
    await signingOut;
    expect(await storedKeys()).toEqual(['envVersion']);
  });
});

describe('selected-item writes after sign-out', () => {
  it('are dropped until the next sign-in, whose session stores them again', async () => {
    http.reply('DELETE', 'api/auth/users/', { body: [{ result: true }] });
    service.setSelectedItemForm(FORM, navigation);
    await jest.advanceTimersByTimeAsync(SETTER_WAIT_MS);
    expect(await getSessionAllSelectedItem()).toEqual({ selected_host: 'web-01' });
    await signOut('app-1', '1000');

    selector.open();
    // recordChoice settles even though nothing is stored, so choose goes on to setParams.
    await selector.choose(1);
    // The setter called directly, past the controller, stores nothing either, so the dropping does
    // not depend on the selector.
    await setSessionAllSelectedItem({ selected_host: 'web-01' });
    expect(await storedKeys()).toEqual(['envVersion']);
    // The choice itself still goes on: the page reloads with it.
    expect(navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ action: 'init_page' }));

    http.reply('POST', 'api/auth/users/admin/token', { body: { dataset: { token: 'tok-2' } } });
    await signIn({ userid: 'admin', password: 'admin123' });
    // No open() is needed: the earlier choice closed the popover but left its rows in the view, so
    // index 1 is still db-01.
    await selector.choose(1);
    expect(await getSessionAllSelectedItem()).toEqual({ selected_host: 'db-01' });
  });
});
