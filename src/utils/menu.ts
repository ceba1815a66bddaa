import { _uuid } from './uuid';

/** The fields of a server menu node that the tree helpers read. */
export interface MenuTreeItem {
  attr?: { title?: string; icon?: string; [key: string]: unknown };
  submenu?: MenuTreeItem[];
  callback?: { layout_req_path?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** The drawer's copy of a menu node, without the server callback. */
export interface MenuTreeNode {
  menuID: string;
  isHover: boolean;
  isHeightLIght: boolean;
  name: string | undefined;
  parentMenuID: string;
  path?: string;
  icon: string | undefined;
  children?: MenuTreeNode[];
}

function toNode(item: MenuTreeItem, parentMenuID: string): MenuTreeNode {
  const menuID = _uuid();
  const base = { menuID, isHover: false, isHeightLIght: false, name: item.attr?.title, parentMenuID };
  if (Array.isArray(item.submenu)) {
    return { ...base, icon: item.attr?.icon, children: deepMap(item.submenu, menuID) };
  }
  return { ...base, path: item.callback?.layout_req_path ?? '', icon: item.attr?.icon };
}

/** The menu tree converted to drawer nodes with fresh ids; a node with a `submenu` list is a branch. */
export function deepMap(menu: readonly MenuTreeItem[], parentMenuID = 'root'): MenuTreeNode[] {
  return menu.map((item) => toNode(item, parentMenuID));
}

/** The menu nodes from the top down to the node whose "/" + `layout_req_path` is `path`; empty when none is. */
export function deepFind(menu: readonly MenuTreeItem[], path: string): MenuTreeItem[] {
  for (const item of menu) {
    const reqPath = item.callback?.layout_req_path;
    if (reqPath !== undefined && `/${reqPath}` === path) return [item];
    if (Array.isArray(item.submenu)) {
      const below = deepFind(item.submenu, path);
      if (below.length > 0) return [item, ...below];
    }
  }
  return [];
}
