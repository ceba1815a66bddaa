import type { MenuItem, ServerCallback } from '../services/types';
import { isRecord } from '../utils/record';
import { _uuid } from '../utils/uuid';

/* The drawer's menu model: its copy of the server's menu tree and the stack of sliding panels,
   one per opened branch with the root panel at the bottom (index 0 is the panel in view). */

/** The drawer's copy of one menu item. */
export interface SideMenuNode {
  menuID: string;
  isHover: boolean;
  isHeightLIght: boolean;
  name: string | undefined;
  parentMenuID: string;
  /** Leaf only: the item's `layout_req_path`, or "" without a callback. */
  path?: string;
  icon: string | undefined;
  /** Branch only: the item's `submenu`, converted. */
  children?: SideMenuNode[];
  /** Leaf only: the item's callback, unchanged. */
  callback?: ServerCallback;
}

/** One panel of the drawer's panel stack. */
export interface MenuPanel {
  stackID: string;
  stackLable?: string;
  menus: SideMenuNode[];
  defaultOpend?: boolean;
}

/** What the panel stack holds between choices. */
export interface PanelStackState {
  stack: MenuPanel[];
  /** The top-level node chosen last, from the rail or from a row. */
  activeRoot?: SideMenuNode;
}

/** The outcome of a choice: the new stack state, and the leaf whose page opens, if one was chosen. */
export interface PushOutcome {
  state: PanelStackState;
  openLeaf?: SideMenuNode;
}

export const ROOT_STACK_ID = 'root';

/** True for a node made from an item that carries a `submenu` list (an empty one too). */
export function isBranch(node: SideMenuNode): boolean {
  return Array.isArray(node.children);
}

/** Converts one menu item and its `submenu` tree, with fresh ids. */
export function toSideMenuNode(item: MenuItem, parentMenuID: string): SideMenuNode {
  const menuID = _uuid();
  const base = { menuID, isHover: false, isHeightLIght: false, name: item.attr?.title, parentMenuID };
  if (Array.isArray(item.submenu)) {
    return {
      ...base,
      icon: item.attr?.icon,
      children: convertAll(item.submenu, menuID),
    };
  }
  const node: SideMenuNode = { ...base, path: item.callback?.layout_req_path ?? '', icon: item.attr?.icon };
  if (item.callback) node.callback = item.callback;
  return node;
}

/** Converts a list of menu items; an entry that is not a record has nothing to show and is left out. */
function convertAll(items: readonly unknown[], parentMenuID: string): SideMenuNode[] {
  return items.filter(isRecord).map((item) => toSideMenuNode(item as MenuItem, parentMenuID));
}

/** The stack after the menu (or the language) changed: the root panel alone, or unchanged for an empty menu. */
export function rebuildStack(
  state: PanelStackState,
  menu: readonly MenuItem[] | null | undefined,
): PanelStackState {
  if (!Array.isArray(menu)) return state;
  const menus = convertAll(menu, ROOT_STACK_ID);
  // A menu without a single item to show counts as an empty one.
  if (menus.length === 0) return state;
  return { ...state, stack: [{ stackID: ROOT_STACK_ID, menus }] };
}

function branchPanel(node: SideMenuNode, defaultOpend?: boolean): MenuPanel {
  const panel: MenuPanel = { stackID: node.menuID, stackLable: node.name, menus: node.children ?? [] };
  if (defaultOpend !== undefined) panel.defaultOpend = defaultOpend;
  return panel;
}

const rootOf = (stack: MenuPanel[]): MenuPanel[] => stack.slice(-1);

/** One choice of a node, from the rail (`fromRail` true) or from a panel row. */
export function pushMenu(state: PanelStackState, node: SideMenuNode, fromRail?: boolean): PushOutcome {
  const { stack } = state;
  if (stack[0]?.stackID === node.menuID) return { state };
  const topLevel = node.parentMenuID === ROOT_STACK_ID;
  if (isBranch(node)) {
    if (topLevel) {
      return { state: { stack: [branchPanel(node, fromRail === true), ...rootOf(stack)], activeRoot: node } };
    }
    return { state: { ...state, stack: [branchPanel(node), ...stack] } };
  }
  // A deeper leaf leaves its panel open for the next time the drawer opens.
  if (topLevel) return { state: { stack: rootOf(stack), activeRoot: node }, openLeaf: node };
  return { state, openLeaf: node };
}

/** The stack without the panel that has finished closing (found by id, wherever it now lies). */
export function removeFromStack(stack: MenuPanel[], stackID: string): MenuPanel[] {
  if (stackID === ROOT_STACK_ID) return stack;
  return stack.filter((panel) => panel.stackID !== stackID);
}

/** The panels that the top panel shows as side strips: those between it and the root, nearest first. */
export function sideStrips(stack: MenuPanel[]): MenuPanel[] {
  return stack.length > 2 ? stack.slice(1, -1) : [];
}

/** The rail icon of a top-level node: its "_Over" form when it is the active root (matched by name). */
export function railIconName(node: SideMenuNode, activeRoot: SideMenuNode | undefined): string | undefined {
  if (node.icon === undefined) return undefined;
  return activeRoot !== undefined && node.name === activeRoot.name ? `${node.icon}_Over` : node.icon;
}

/** The route parameters of a leaf's page: every field of the node and a fresh time stamp. */
export function leafPageParams(node: SideMenuNode, now: number): SideMenuNode & { screenTimeStamp: number } {
  return { ...node, screenTimeStamp: now };
}
