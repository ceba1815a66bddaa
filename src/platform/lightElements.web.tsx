import { createElement, useCallback, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native-web';
import type * as Light from './lightElements.types';
import { iconUri, StaticIcon } from './staticIcon.web';

export type * from './lightElements.types';

/* Plain page elements for what a table draws by the thousand (rows, one-line cells, captions). The
   renderer's own views each run a handful of hooks (layout, responder, locale, platform methods) and
   work their style out anew; these carry nothing but their classes, each list of styles resolved once.
   They start from the same box and text rules as the renderer's views, so they look the same. */

const RESETS = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  line$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  pressable: { cursor: 'pointer', touchAction: 'manipulation' },
});

interface Resolved {
  className?: string;
  style?: Record<string, unknown>;
}

// One node per style met along a list of styles: a list of the same styles finds its resolution again.
interface StyleNode {
  next?: WeakMap<object, StyleNode>;
  resolved?: Resolved;
}

const resolutions: StyleNode = {};

function leavesOf(style: unknown, into: object[]): void {
  if (Array.isArray(style)) for (const part of style) leavesOf(part, into);
  else if (typeof style === 'object' && style !== null) into.push(style);
}

/** The class names and inline style of a list of styles, worked out once per list of the same styles. */
export function resolvedStyle(first: unknown, style: unknown, last?: unknown): Resolved {
  const leaves: object[] = [];
  leavesOf(first, leaves);
  leavesOf(style, leaves);
  leavesOf(last, leaves);
  let node = resolutions;
  for (const leaf of leaves) {
    node.next ??= new WeakMap();
    let found = node.next.get(leaf);
    if (!found) {
      found = {};
      node.next.set(leaf, found);
    }
    node = found;
  }
  if (!node.resolved) {
    const [className, inline] = StyleSheet(leaves);
    node.resolved = { className: className || undefined, style: inline ?? undefined };
  }
  return node.resolved;
}

/** A plain box. */
export function LightBox({ style, testID, children }: Light.LightBoxProps) {
  const { className, style: inline } = resolvedStyle(RESETS.box$raw, style);
  return createElement('div', { className, style: inline, 'data-testid': testID }, children);
}

const ONE_LINE = [RESETS.line$raw, RESETS.oneLine];

/** A plain line of text; its direction follows its own text, as a text view's does. */
export function LightText({ style, testID, oneLine = false, children }: Light.LightTextProps) {
  const { className, style: inline } = resolvedStyle(oneLine ? ONE_LINE : RESETS.line$raw, style);
  return createElement('div', { className, style: inline, dir: 'auto', 'data-testid': testID }, children);
}

// One registered style per icon and size: the icon as the line's background at its end.
const iconStyles = new Map<string, object>();

function iconStyle(uri: string, width: number): object {
  const key = `${uri}|${width}`;
  let style = iconStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      icon: {
        backgroundImage: `url(${JSON.stringify(uri)})`,
        backgroundRepeat: 'no-repeat',
        backgroundPositionX: 'right',
        backgroundPositionY: 'center',
        // As wide as its box, keeping its shape: how a square or wide icon fits its box.
        backgroundSize: `${width}px auto`,
        paddingRight: width,
      },
    }).icon;
    iconStyles.set(key, style);
  }
  return style;
}

/**
 * A line of text with a small icon after it, drawn as one element: the icon is the line's background
 * at its end, centred in the line's height, in room kept free for it (for icons as wide as they are
 * tall or wider, as the sort arrows are). The element carries the icon's test id.
 */
export function IconLine({ icon, style, oneLine = false, children }: Light.IconLineProps) {
  const uri = iconUri(icon.source);
  if (uri === undefined) {
    return (
      <>
        <LightText style={style} oneLine={oneLine}>
          {children}
        </LightText>
        <StaticIcon {...icon} />
      </>
    );
  }
  const { className, style: inline } = resolvedStyle(
    oneLine ? ONE_LINE : RESETS.line$raw,
    style,
    iconStyle(uri, icon.width),
  );
  return createElement(
    'div',
    { className, style: inline, dir: 'auto', 'data-testid': icon.testID },
    children,
  );
}

const PRESS_KEY = 'data-press-key';

interface PageNode {
  getAttribute?: (name: string) => string | null;
  parentElement?: PageNode | null;
}

// The key of the item the event came from: the nearest element carrying one, inside the row.
function pressedKey(target: unknown, row: unknown): string | undefined {
  for (let node = target as PageNode | null; node && node !== row; node = node.parentElement ?? null) {
    const key = node.getAttribute?.(PRESS_KEY);
    if (key !== null && key !== undefined) return key;
  }
  return undefined;
}

/** A row of pressable items with one handler for all of them: it finds the item pressed. */
export function PressRow({ style, testID, children, onPressKey }: Light.PressRowProps) {
  const { className, style: inline } = resolvedStyle(RESETS.box$raw, style);
  const onClick = useCallback(
    (event: MouseEvent) => {
      const key = pressedKey(event.target, event.currentTarget);
      if (key !== undefined) onPressKey(key);
    },
    [onPressKey],
  );
  // A focused item takes Enter and Space as a press, as a pressable view does.
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const key = pressedKey(event.target, event.currentTarget);
      if (key === undefined) return;
      event.preventDefault();
      onPressKey(key);
    },
    [onPressKey],
  );
  return createElement(
    'div',
    { className, style: inline, 'data-testid': testID, onClick, onKeyDown },
    children,
  );
}

/** One pressable item of a press row: it only carries its key, the row handles the press. */
export function PressKey({ style, testID, children, pressKey }: Light.PressKeyProps) {
  const { className, style: inline } = resolvedStyle(RESETS.box$raw, style, RESETS.pressable);
  return createElement(
    'div',
    { className, style: inline, 'data-testid': testID, [PRESS_KEY]: pressKey, tabIndex: 0 },
    children,
  );
}
