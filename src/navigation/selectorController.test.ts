/*
 * Drives the selector through forms, typing and row choices, and checks the view, the requests
 * sent, the stored map and the page's setParams. A request stays open in `asked` until the test
 * answers it, and stored-choice writes can be held the same way, so a test decides the order in
 * which overlapping work ends. Fake timers move the search delay, while promise callbacks run by
 * themselves and are waited for by flushing. The dependencies read the shared variables at call
 * time, which lets a test replace `asked` or `stored` midway.
 */
import type { AutocompleteReply } from '../services/types';
import type { SelectedItemMap } from '../utils';
import { createSelectorController, type SelectorController, type SelectorDeps } from './selectorController';

/* The selector's state machine against scripted autocomplete answers and an in-memory stored map. */

interface Asked {
  request: Parameters<SelectorDeps['getAutocomplete']>[0];
  /**
   * Settles the request, then flushes, so the view is up to date once this resolves. 'fail' gives
   * an error reply, not a rejection.
   */
  answer: (result: unknown[] | 'fail') => Promise<void>;
}

const HOSTS = [
  { key: 'web-01', value: 'web-01.corp', status_icon: 'button_ok', ip: '10.0.1.11' },
  { key: 'db-01', value: 'db-01.corp', status_icon: 'button_warning,disk', ip: '10.0.2.21' },
  { key: 'fw-edge', value: 'fw-edge.corp', status_icon: 'button_critical', ip: '10.0.0.1' },
];

/**
 * `extra` is spread last, so it can override a property of the field, even with undefined.
 */
const form = (value: unknown, extra: Record<string, unknown> = {}) => ({
  attr: {
    callback: {
      req_path: [{ path: 'page_layout' }],
      page_id: 'overview',
      param_selectedfilter: 'selected_host',
    },
  },
  fields: [
    {
      name: 'selected_host',
      value,
      param: 'hosts',
      options: HOSTS,
      online_status_icon: 'button_pending',
      options_display_columns: [
        { id: 'status_icon', title: '', datatype: 'icon' },
        { id: 'value', title: 'Host' },
      ],
      ...extra,
    },
  ],
});

/**
 * Lets chained promise callbacks run without moving the fake clock. Five turns cover the
 * controller's chains here, such as read, change and write of the stored map; a longer chain would
 * need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let asked: Asked[];
let stored: SelectedItemMap;
let writes: SelectedItemMap[];
let selector: SelectorController;
let navigation: { setParams: jest.Mock; addListener: jest.Mock; remove?: () => void };
let serial: number;

function makeDeps(overrides: Partial<SelectorDeps> = {}): SelectorDeps {
  return {
    getAutocomplete: (request) =>
      new Promise<AutocompleteReply>((resolve) => {
        asked.push({
          request,
          answer: async (result) => {
            resolve(
              result === 'fail'
                ? { result: [], status: 'error', errors: [new Error('x')] }
                : { result, status: 'success', errors: [] },
            );
            await flush();
          },
        });
      }),
    readSelection: async () => ({ ...stored }),
    writeSelection: async (map) => {
      stored = map;
      writes.push(map);
    },
    uuid: () => `req-${++serial}`,
    now: () => 1_700_000_000_000,
    ...overrides,
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  stored = { other_field: 'kept' };
  writes = [];
  serial = 0;
  navigation = {
    setParams: jest.fn(),
    addListener: jest.fn((_event: string, listener: () => void) => {
      // Keeps the last beforeRemove listener, so that calling `remove` announces the page's
      // removal. `choose` registers a listener of its own, which would take this one's place.
      navigation.remove = listener;
      return jest.fn();
    }),
  };
  selector = createSelectorController(makeDeps());
});

afterEach(() => {
  selector.dispose();
  jest.useRealTimers();
});

const terms = () => asked.map((a) => a.request.params.term);

describe('a form arriving', () => {
  // The first expectation runs before any promise settles: the text comes from the option with key
  // db-01, but the icon from the field's online_status_icon. After the answer db-01.corp is found
  // at index 1, and the flush has also let the stored-choice write finish.
  it('shows the selected option, asks for the full list, and stores the choice', async () => {
    selector.updateSelectedItemForm(form('db-01'), navigation);
    expect(selector.getView()).toMatchObject({
      visible: true,
      shownText: 'db-01.corp',
      statusValue: 'button_pending',
      loading: true,
      rows: [],
    });
    expect(asked.map((a) => a.request)).toEqual([
      { method: 'get', url: '/autocomplete/hosts', requestID: 'req-1', params: { method: 'GET', term: '' } },
    ]);

    await asked[0].answer(HOSTS);
    expect(selector.getView()).toMatchObject({ loading: false, rows: HOSTS, highlighted: 1 });
    expect(stored).toEqual({ other_field: 'kept', selected_host: 'db-01' });
  });

  // No option has the key 'nope', so the key to record is undefined, and withChoice deletes the
  // field's entry while leaving other_field alone.
  it('with a value that matches no option shows an empty text and drops the stored entry', async () => {
    stored = { selected_host: 'gone', other_field: 'kept' };
    selector.updateSelectedItemForm(form('nope'), navigation);
    await flush();
    expect(selector.getView().shownText).toBe('');
    expect(stored).toEqual({ other_field: 'kept' });
  });

  // The second form raises the form serial to 2, so the answer asked for under serial 1 is neither
  // drawn nor kept as the full list. web-01.corp then sits at index 0.
  it('drops a full-list answer that arrives after the next form', async () => {
    selector.updateSelectedItemForm(form('db-01'), navigation);
    selector.updateSelectedItemForm(form('web-01'), navigation);
    await asked[0].answer([HOSTS[2]]);
    expect(selector.getView()).toMatchObject({ loading: true, rows: [] });
    await asked[1].answer(HOSTS);
    expect(selector.getView()).toMatchObject({ loading: false, rows: HOSTS, highlighted: 0 });
  });

  it('without a form hides, and so does the removal of the page that published it', async () => {
    selector.updateSelectedItemForm(form('db-01'), navigation);
    expect(navigation.addListener).toHaveBeenCalledWith('beforeRemove', expect.any(Function));
    navigation.remove?.();
    expect(selector.getView().visible).toBe(false);

    // The removal made the controller forget this navigation, so publishing with the same object
    // registers a listener again.
    selector.updateSelectedItemForm(form('db-01'), navigation);
    selector.open();
    selector.updateSelectedItemForm(undefined, undefined);
    expect(selector.getView()).toMatchObject({ visible: false, open: false });
    selector.updateSelectedItemForm({}, navigation);
    expect(selector.getView().visible).toBe(false);
  });
});

describe('typing', () => {
  beforeEach(async () => {
    selector.updateSelectedItemForm(form('db-01'), navigation);
    await asked[0].answer(HOSTS);
    selector.open();
    // Takes the form's own request off the log, so asked[0] in these tests is the first search.
    // The ids go on from req-1.
    asked = [];
  });

  // The second keystroke at 300 ms restarts the wait: 499 ms later nothing has gone out, and one
  // more millisecond sends the search. 'a' used up req-2 though it was never sent, hence req-3.
  it('sends one search for text typed within 500 ms, with its own id', async () => {
    selector.type('a');
    jest.advanceTimersByTime(300);
    selector.type('ab');
    jest.advanceTimersByTime(499);
    expect(asked).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(asked.map((a) => a.request)).toEqual([
      {
        method: 'get',
        url: '/autocomplete/hosts',
        requestID: 'req-3',
        params: { method: 'GET', term: 'ab' },
      },
    ]);
    expect(selector.getView()).toMatchObject({ loading: true, highlighted: -1, typing: true });
    await asked[0].answer([HOSTS[0]]);
    expect(selector.getView()).toMatchObject({ loading: false, rows: [HOSTS[0]] });
  });

  // Typing 'web' takes a new id at once, before its own search is sent, so the reply to 'we' is
  // already out of date. The rows stay at HOSTS and loading stays on until the second reply.
  it('drops an answer that comes after a later search was scheduled', async () => {
    selector.type('we');
    jest.advanceTimersByTime(500);
    selector.type('web');
    await asked[0].answer([HOSTS[1]]);
    expect(selector.getView()).toMatchObject({ loading: true, rows: HOSTS });
    jest.advanceTimersByTime(500);
    await asked[1].answer([HOSTS[0]]);
    expect(selector.getView().rows).toEqual([HOSTS[0]]);
    expect(terms()).toEqual(['we', 'web']);
  });

  // The search has already gone out, so cancelling the timer is not enough: forgetting the latest
  // id is what makes its reply count for nothing.
  it('emptying the text shows the full list, and a late answer changes it no more', async () => {
    selector.type('fw');
    jest.advanceTimersByTime(500);
    selector.type('');
    expect(selector.getView()).toMatchObject({ rows: HOSTS, loading: false });
    await asked[0].answer([HOSTS[2]]);
    expect(selector.getView().rows).toEqual(HOSTS);
  });

  it('only spaces show the full list and send nothing', () => {
    selector.type('   ');
    jest.advanceTimersByTime(1000);
    expect(asked).toHaveLength(0);
    expect(selector.getView()).toMatchObject({ rows: HOSTS, loading: false, shownText: '   ' });
  });

  it('an empty or failed answer leaves no rows', async () => {
    selector.type('zz');
    jest.advanceTimersByTime(500);
    await asked[0].answer('fail');
    expect(selector.getView()).toMatchObject({ rows: [], loading: false });
  });

  // The search still waiting is cancelled, hence no request after 1000 ms. The icon is now the
  // selected option's own status_icon, not the button_pending that the form began with.
  it('closing without choosing restores the selected text and icon and highlights its row', () => {
    selector.type('fw');
    selector.closeWithoutChoosing();
    jest.advanceTimersByTime(1000);
    expect(asked).toHaveLength(0);
    expect(selector.getView()).toMatchObject({
      open: false,
      typing: false,
      shownText: 'db-01.corp',
      statusValue: 'button_warning,disk',
      rows: HOSTS,
      highlighted: 1,
    });
  });

  it('the clear button empties the text and brings back the full list', async () => {
    selector.type('fw');
    jest.advanceTimersByTime(500);
    selector.clear();
    await asked[0].answer([HOSTS[2]]);
    expect(selector.getView()).toMatchObject({
      shownText: '',
      typing: true,
      rows: HOSTS,
      highlighted: -1,
      loading: false,
    });
  });
});

describe('choosing a row', () => {
  /** Remakes the selector with stored-choice writes that wait; the result ends the oldest waiting one. */
  function withHeldWrites(): () => void {
    // Held writes in order of arrival. The controller starts a write only when the one before it
    // has ended, so a test has to finish the form's write before the choice's can appear here.
    const waiting: (() => void)[] = [];
    selector.dispose();
    selector = createSelectorController(
      makeDeps({
        writeSelection: (map) =>
          new Promise<void>((resolve) => {
            waiting.push(() => {
              stored = map;
              resolve();
            });
          }),
      }),
    );
    return () => waiting.shift()?.();
  }

  it('stores the choice, and only then reloads the page with it, replacing the field of the same name', async () => {
    const finishWrite = withHeldWrites();
    const withField = form('db-01');
    (withField.attr.callback as Record<string, unknown>).selected_host = 'db-01';
    selector.updateSelectedItemForm(withField, navigation);
    await asked[0].answer(HOSTS);
    finishWrite();
    await flush();

    selector.open();
    const choosing = selector.choose(2);
    expect(selector.getView()).toMatchObject({
      open: false,
      shownText: 'fw-edge.corp',
      statusValue: 'button_critical',
      highlighted: -1,
    });
    // Gives the write time to reach `waiting`; without this, finishWrite would find nothing to end
    // and `choosing` would never resolve.
    await flush();
    expect(navigation.setParams).not.toHaveBeenCalled();

    finishWrite();
    await choosing;
    expect(stored).toEqual({ other_field: 'kept', selected_host: 'fw-edge' });
    expect(navigation.setParams).toHaveBeenCalledWith({
      callback: {
        req_path: [{ path: 'page_layout' }],
        page_id: 'overview',
        param_selectedfilter: 'selected_host',
        selected_host: 'fw-edge',
      },
      action: 'init_page',
      screenTimeStamp: 1_700_000_000_000,
    });
  });

  describe('while the choice is being stored', () => {
    /** A page screen's navigation whose removal the test can announce. */
    const page = () => {
      // leave() runs over a copy because a listener can remove itself while it runs: hiding the
      // selector stops the very watch that called it. The form's watch and a running choose can
      // both be registered at once.
      const leaving = new Set<() => void>();
      return {
        setParams: jest.fn(),
        addListener: jest.fn((_event: string, listener: () => void) => {
          leaving.add(listener);
          return () => void leaving.delete(listener);
        }),
        leave: () => [...leaving].forEach((listener) => listener()),
      };
    };

    // After the title come whether the first page is removed during the write, and how many
    // reloads it gets. The second page's form arrives in both cases, which shows that choose keeps
    // to the navigation it had when it started.
    it.each([
      ['another page publishes its form: the first page reloads, the other does not', false, 1],
      ['the page is removed: nothing reloads', true, 0],
    ])('%s', async (_name, removed, firstReloads) => {
      const finishWrite = withHeldWrites();
      const first = page();
      const second = page();
      selector.updateSelectedItemForm(form('db-01'), first);
      await asked[0].answer(HOSTS);
      finishWrite();
      await flush();

      selector.open();
      const choosing = selector.choose(2);
      await flush();
      if (removed) first.leave();
      selector.updateSelectedItemForm(form('web-01'), second);
      await flush();
      // The second form's own stored-choice write queues behind the choice: finish both.
      finishWrite();
      await flush();
      finishWrite();
      await choosing;

      expect(second.setParams).not.toHaveBeenCalled();
      expect(first.setParams).toHaveBeenCalledTimes(firstReloads);
      if (firstReloads)
        expect(first.setParams).toHaveBeenCalledWith(
          expect.objectContaining({ callback: expect.objectContaining({ selected_host: 'fw-edge' }) }),
        );
    });
  });

  // Without a name recordChoice returns the settled write chain unchanged and reloadCallback adds
  // no key, so the page reloads with the form's own callback.
  it('on a form with no field name reloads without storing anything', async () => {
    selector.updateSelectedItemForm(form('db-01', { name: undefined }), navigation);
    await asked[0].answer(HOSTS);
    await selector.choose(0);
    expect(writes).toEqual([]);
    expect(navigation.setParams).toHaveBeenCalledWith(expect.objectContaining({ action: 'init_page' }));
  });
});
