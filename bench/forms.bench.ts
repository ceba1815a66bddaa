/* A server form of 200 text and select fields in the web build, driven by headless Chromium: the time
   from the form's arrival to its first drawing, against the same 200 fields as plain inputs in one
   column; and the time from a key press in field 150 to its character drawn, with the DOM changes
   outside that field counted (none expected). The yardstick is the same 200 fields as the app's own
   plain text inputs in one column (the sign-in form, sent them by the bench); a plain HTML page drawn
   from the same JSON shows the floor. The app's page is the overview with its layout answered
   by the bench: one form widget holding the 200 fields. Needs the web build in dist/ (or
   TXSIEM_BENCH_DIST). */
import type { Browser, Page } from 'playwright-core';
import {
  FRAME_MS,
  PHONE_VIEWPORT,
  STEP_LIMIT_MS,
  median,
  medianFigures,
  oneWidgetPage,
  plainServer,
  runIfMain,
  serveFirstPage,
  signIn,
  startRig,
  wait,
  metOrNot,
} from './browser';

const FIELDS = Math.max(10, Number(process.env.TXSIEM_BENCH_FORM_FIELDS) || 200);
const TYPED_FIELD = Math.min(150, FIELDS - 1);
const KEYS = 20;
const VIEWPORT = PHONE_VIEWPORT;
const ROUNDS = Math.max(1, Number(process.env.TXSIEM_BENCH_ROUNDS) || 3);

type Rec = Record<string, unknown>;

/** The figures of one page (the app or the plain column). */
export interface FormsBenchFigures {
  firstDrawMs: number;
  keyDrawMs: number;
  otherMutations: number;
}

/** What one run measured (medians of the rounds). */
export interface FormsBenchResult {
  app: FormsBenchFigures;
  textInputs: FormsBenchFigures;
  plain: FormsBenchFigures;
}

/** The 200 fields: every other one a select. Field n is named f<n>. */
function formFields(): Rec[] {
  const fields: Rec[] = [];
  for (let n = 0; n < FIELDS; n++) {
    fields.push(
      n % 2 === 1 && n !== TYPED_FIELD
        ? {
            input_type: 'select',
            name: `f${n}`,
            label: `Choice ${n}`,
            value: 'b',
            options: [
              { key: 'a', value: 'Alpha' },
              { key: 'b', value: 'Bravo' },
              { key: 'c', value: 'Charlie' },
            ],
          }
        : { input_type: 'text', name: `f${n}`, label: `Field ${n}`, value: '' },
    );
  }
  fields.push({ input_type: 'submit', name: 'save', value: 'Save' });
  return fields;
}

const FORM_LAYOUT = (query: Rec): Rec => ({
  attr: {
    title: 'Bench form',
    liveupdate: 0,
    trigger_callback: '',
    widget_id: query.widget_id,
    widget_token: query.widget_token,
  },
  dataset: [
    {
      attr: { view: 'form', title: 'Bench form' },
      callback: { req_path: [{ path: 'bench_submit' }] },
      method: 'post',
      dataset: formFields(),
    },
  ],
});

const BENCH_PAGE = oneWidgetPage('Bench form', 'bench_form', {
  req_path: [{ path: 'bench_form_widget' }, { param: 'wname' }],
  wname: 'bench_form',
});

/* In-page instruments for both pages: the form's arrival (marked by the page), the first drawing (the
   frame after the last field shows, painted), and per key press the frame after its character shows in the
   typed field, with the DOM changes elsewhere in the form counted meanwhile. */
const LAST_TEXT_FIELD = FIELDS - 2 - ((FIELDS - 2) % 2);
const instruments = (lastSelector: string, arrivalUrl: string) => `
(() => {
  const B = (window.__bench = { arrivedAt: 0, drawnAt: 0, keys: [], others: 0, watching: null });
  const last = () => document.querySelector('${lastSelector}');
  const loop = () => {
    if (B.arrivedAt && !B.drawnAt && last()) {
      // Timed past this frame's style, layout and paint: a message posted from the frame's callback
      // runs after them. The browser lays out some pages' frames before their callbacks and others'
      // after (the app's form after sign-in before, the sign-in column after), so the frame's start
      // would count that work for one page and not the other.
      B.drawnAt = -1;
      const after = new MessageChannel();
      after.port1.onmessage = () => (B.drawnAt = performance.now());
      after.port2.postMessage(0);
    }
    if (B.watching) {
      const w = B.watching;
      if (w.el.value.length >= w.length) { B.keys.push(performance.now() - w.at); B.watching = null; }
    }
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  B.arrived = () => { if (!B.arrivedAt) B.arrivedAt = performance.now(); };
  document.addEventListener('keydown', (e) => {
    const el = e.target;
    if (el && el.tagName === 'INPUT') B.watching = { el, at: performance.now(), length: el.value.length + 1 };
  }, true);
  B.observe = (root, typed) => {
    new MutationObserver((list) => {
      for (const m of list) if (!typed.contains(m.target)) B.others += 1;
    }).observe(root, { childList: true, subtree: true, attributes: true, characterData: true });
  };
  // The arrival: the load of the reply that carries the fields.
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if ('${arrivalUrl}' && String(url).includes('${arrivalUrl}')) this.addEventListener('load', () => B.arrived());
    return open.call(this, method, url, ...rest);
  };
})();
`;

async function typeKeys(page: Page, selector: string): Promise<number[]> {
  // Focused directly: a tap on the sign-in screen also dismisses the keyboard.
  await page.locator(selector).scrollIntoViewIfNeeded();
  await page.locator(selector).focus();
  await wait(300);
  for (let i = 0; i < KEYS; i++) {
    await page.keyboard.press(String.fromCharCode(97 + (i % 26)));
    await page.waitForFunction(
      () => !(window as unknown as { __bench: { watching: unknown } }).__bench.watching,
    );
    await wait(50);
  }
  return page.evaluate(() => (window as unknown as { __bench: { keys: number[] } }).__bench.keys);
}

async function figures(page: Page, root: string, typed: string): Promise<FormsBenchFigures> {
  const end = Date.now() + STEP_LIMIT_MS;
  let firstDrawMs = NaN;
  while (Date.now() < end) {
    const got = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { arrivedAt: number; drawnAt: number } }).__bench;
      return b.drawnAt > 0 ? b.drawnAt - b.arrivedAt : undefined;
    });
    if (got !== undefined) {
      firstDrawMs = got;
      break;
    }
    await wait(100);
  }
  if (Number.isNaN(firstDrawMs)) throw new Error('bench: the form was not drawn');
  await page.evaluate(
    ([r, t]) => {
      const b = (window as unknown as { __bench: { observe: (a: Element, b: Element) => void } }).__bench;
      b.observe(document.querySelector(r!)!, document.querySelector(t!)!.parentElement!);
    },
    [root, typed],
  );
  const keys = await typeKeys(page, typed);
  const otherMutations = await page.evaluate(
    () => (window as unknown as { __bench: { others: number } }).__bench.others,
  );
  return { firstDrawMs, keyDrawMs: median(keys), otherMutations };
}

async function measureApp(browser: Browser, baseURL: string): Promise<FormsBenchFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', String(e)));
  await page.addInitScript(
    instruments(`[data-testid="text-field-f${LAST_TEXT_FIELD}"]`, 'bench_form_widget'),
  );
  // The first page after sign-in is the bench's form page.
  await serveFirstPage(page, BENCH_PAGE);
  await page.route(/\/bench_form_widget\//, (route) => {
    const query = Object.fromEntries(new URL(route.request().url()).searchParams);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify([FORM_LAYOUT(query)]) });
  });
  await signIn(page, baseURL);
  const result = await figures(page, '[data-testid="tx-form"]', `[data-testid="text-field-f${TYPED_FIELD}"]`);
  await context.close();
  return result;
}

/** The app's own plain text inputs: the sign-in form, sent the same 200 fields as one-line texts. */
async function measureTextInputs(browser: Browser, baseURL: string): Promise<FormsBenchFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('page error:', String(e)));
  await page.addInitScript(instruments(`[data-testid="login-field-f${LAST_TEXT_FIELD}"]`, 'get_items'));
  const fields = formFields().map((f) =>
    f.input_type === 'submit' ? f : { input_type: 'text', name: f.name, label: f.label },
  );
  await page.route(/\/get_items/, (route) =>
    route.request().url().includes('loginform')
      ? route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify([{ attr: { title: 'Bench' }, form: { fields } }]),
        })
      : route.continue(),
  );
  await page.goto(baseURL);
  const result = await figures(page, 'body', `[data-testid="login-field-f${TYPED_FIELD}"]`);
  await context.close();
  return result;
}

const PLAIN_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>plain column</title>
<style>
  html, body { margin: 0; height: 100%; font: 14px sans-serif; background: #0b1a2e; color: #ddd; }
  #form { height: 100%; overflow-y: auto; display: flex; flex-direction: column; }
  .row { display: flex; align-items: center; margin-bottom: 5px; }
  .row label { min-width: 120px; }
  .row input { flex: 1; height: 35px; background: #354054; color: #fff; border: 1px solid #1d4783; }
</style></head>
<body><div id="form" data-testid="tx-form"></div>
<script>${instruments(`[data-testid="text-field-f${LAST_TEXT_FIELD}"]`, '')}</script>
<script>
  fetch('/fields').then((r) => r.json()).then((fields) => {
    window.__bench.arrived();
    const form = document.getElementById('form');
    const f = document.createDocumentFragment();
    for (const field of fields) {
      if (!field.label) continue;
      const row = document.createElement('div');
      row.className = 'row';
      const label = document.createElement('label');
      label.textContent = field.label;
      const input = document.createElement('input');
      input.dataset.testid = 'text-field-' + field.name;
      row.append(label, input);
      f.appendChild(row);
    }
    form.appendChild(f);
  });
</script></body></html>`;

async function measurePlain(browser: Browser, url: string): Promise<FormsBenchFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(url);
  const result = await figures(page, '#form', `[data-testid="text-field-f${TYPED_FIELD}"]`);
  await context.close();
  return result;
}

const print = (label: string, f: FormsBenchFigures) =>
  console.log(
    `  ${label}: first draw ${f.firstDrawMs.toFixed(1)} ms after the form arrived; key in field ${TYPED_FIELD} drawn in ${f.keyDrawMs.toFixed(1)} ms (median of ${KEYS}); ${f.otherMutations} DOM changes outside that field`,
  );

/** Runs the benchmark and prints the figures of the app's form and the plain column, with the goals. */
export async function run(): Promise<FormsBenchResult> {
  const rig = await startRig();
  const { dist, baseURL, browser } = rig;
  const plain = await plainServer(PLAIN_PAGE, (req, res) => {
    if (!(req.url ?? '').startsWith('/fields')) return false;
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify(formFields()));
    return true;
  });
  try {
    const apps: FormsBenchFigures[] = [];
    const inputs: FormsBenchFigures[] = [];
    const plains: FormsBenchFigures[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      apps.push(await measureApp(browser, baseURL));
      inputs.push(await measureTextInputs(browser, baseURL));
      plains.push(await measurePlain(browser, plain.url));
    }
    console.log(
      `form of ${FIELDS} text and select fields, phone viewport, web build ${dist}, ${ROUNDS} rounds:`,
    );
    apps.forEach((f, i) => {
      print(`app form          #${i + 1}`, f);
      print(`plain TextInputs  #${i + 1}`, inputs[i]!);
      print(`plain HTML inputs #${i + 1}`, plains[i]!);
    });
    const a = medianFigures(apps);
    const t = medianFigures(inputs);
    const p = medianFigures(plains);
    console.log(
      `  goals (medians): first draw within 1.5x of the plain TextInput column (${a.firstDrawMs.toFixed(1)} vs ${t.firstDrawMs.toFixed(1)} ms: ${(a.firstDrawMs / t.firstDrawMs).toFixed(2)}x, ${metOrNot(a.firstDrawMs <= 1.5 * t.firstDrawMs)}; plain HTML ${p.firstDrawMs.toFixed(1)} ms); a key press drawn within one frame, ${FRAME_MS} ms (${a.keyDrawMs.toFixed(1)} ms; TextInputs ${t.keyDrawMs.toFixed(1)} ms: ${metOrNot(a.keyDrawMs <= FRAME_MS)}), no other field redrawn (${a.otherMutations} DOM changes outside the field: ${metOrNot(a.otherMutations === 0)})`,
    );
    return { app: a, textInputs: t, plain: p };
  } finally {
    await rig.close();
    await plain.close();
  }
}

// Run directly: `npx tsx bench/forms.bench.ts`.
runIfMain(import.meta.url, run);
