/* The scripts the app injects into the story editor page. Every one calls only what exists, swallows
   its own errors and ends by evaluating to true, so a page that is not ready simply ignores it. */

/** The page's background behind the text. */
export const EDITOR_PAGE_BG = '#353f53';

/**
 * A text as a script string literal: JSON form, plus the two line separators that older script
 * engines do not accept inside a literal. Any text arrives in the page as that same text.
 */
export function scriptString(text: string): string {
  return JSON.stringify(String(text))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function guarded(body: string): string {
  return `(function () { try { ${body} } catch (e) {} })();\ntrue;`;
}

const EDITOR = 'var ed = window.editor;';

/**
 * The bridge run once the page has loaded: page messages go to the app, the placeholder and the
 * root background are set, and the window's focus and blur are reported.
 */
export function bridgeScript(placeholder: string): string {
  const report = (event: string, then: string) =>
    `window.addEventListener(${scriptString(event.replace('window_', ''))}, function () {
      try {
        window.postMessage(JSON.stringify({ event: ${scriptString(event)}, data: {} }), '*');
        var ed = window.editor;
        if (ed && typeof ed.${then} === 'function') ed.${then}();
      } catch (e) {}
    });`;
  return `(function () {
  try {
    window.postMessage = function (text) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(text));
    };
  } catch (e) {}
  try { window.tuiPlaceholder = ${scriptString(placeholder)}; } catch (e) {}
  try { document.documentElement.style.backgroundColor = ${scriptString(EDITOR_PAGE_BG)}; } catch (e) {}
  try {
    ${report('window_focus', 'focus')}
    ${report('window_blur', 'blur')}
  } catch (e) {}
})();
true;`;
}

/** Gives the page's editor a new placeholder. */
export function setPlaceholderScript(placeholder: string): string {
  return guarded(
    `${EDITOR} if (ed && typeof ed.setPlaceholder === 'function') ed.setPlaceholder(${scriptString(placeholder)});`,
  );
}

/** Scrolls the end of the selection into view. */
export function revealSelectionScript(): string {
  return guarded(
    `${EDITOR}
    var mode = ed && typeof ed.getCurrentModeEditor === 'function' ? ed.getCurrentModeEditor() : null;
    var range = mode && typeof mode.getRange === 'function' ? mode.getRange() : null;
    var end = range ? range.endContainer : null;
    if (end && typeof end.scrollIntoViewIfNeeded === 'function') end.scrollIntoViewIfNeeded();`,
  );
}

/** Takes the focus from the page's editor. */
export function blurScript(): string {
  return guarded(`${EDITOR} if (ed && typeof ed.blur === 'function') ed.blur();`);
}

/** Runs one editor command, with its value when it has one. */
export function execScript(command: string, value?: string): string {
  const args =
    value === undefined ? scriptString(command) : `${scriptString(command)}, ${scriptString(value)}`;
  return guarded(`${EDITOR} if (ed && typeof ed.exec === 'function') ed.exec(${args});`);
}
