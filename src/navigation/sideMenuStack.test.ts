/*
 * Exercises the drawer's menu model from the conversion of server items to the stack of panels
 * that choices build. Most tests start from a stack rebuilt from the shared `MENU`, pass a node
 * found in the top panel to `pushMenu`, and feed the returned state into the next choice. The
 * state functions return a new state or the very same object, so `toBe` on a state proves that
 * nothing changed. Node ids are random, which is why panels are compared by label and nodes by
 * name or reference.
 */
import type { MenuItem } from '../services/types';
import {
  leafPageParams,
  pushMenu,
  railIconName,
  rebuildStack,
  removeFromStack,
  sideStrips,
  toSideMenuNode,
  type PanelStackState,
  type SideMenuNode,
} from './sideMenuStack';

/**
 * The fixed 4 and the `[89ab]` class are the version and variant digits of a random (version 4)
 * UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Without a `path` the `callback` key is absent altogether, not set to undefined, so the item
 * takes the route of a leaf that has nothing to call.
 */
const leaf = (title: string, path?: string, icon = 'Reports'): MenuItem => ({
  attr: { title, icon },
  ...(path ? { callback: { req_path: [{ path: 'page_layout' }], layout_req_path: path } } : {}),
});
const branch = (title: string, submenu: MenuItem[], icon = 'Assets'): MenuItem => ({
  attr: { title, icon },
  submenu,
});

// root: Home (leaf), Network > [Firewalls, Deep > [Sensors]], Assets > [], About (leaf, no callback)
const MENU: MenuItem[] = [
  leaf('Home', 'Support/Home', 'HomeMenu'),
  branch(
    'Network',
    [leaf('Firewalls', 'Support/Firewalls'), branch('Deep', [leaf('Sensors', 'Support/Sensors')])],
    'Services',
  ),
  branch('Assets', []),
  leaf('About', undefined, 'About'),
];

/**
 * Each call converts `MENU` again and so yields new ids. Nodes from two calls share names but not
 * `menuID`; only the parent id of top-level nodes, the constant "root", is the same in both.
 */
function opened(): PanelStackState {
  return rebuildStack({ stack: [] }, MENU);
}
/**
 * Searches the panel in view only, so a nested node can be found once its parent branch has been
 * pushed. Throwing here names the missing title instead of failing later on an undefined node.
 */
const top = (state: PanelStackState, title: string): SideMenuNode => {
  const node = state.stack[0].menus.find((n) => n.name === title);
  if (!node) throw new Error(`no ${title} in the top panel`);
  return node;
};
/**
 * The root panel carries no label, so it falls back to its stack id and appears as "root"; the
 * order runs from the top panel down.
 */
const ids = (state: PanelStackState) => state.stack.map((p) => p.stackLable ?? p.stackID);

describe('toSideMenuNode', () => {
  it('copies a leaf with its callback, path and fresh ids', () => {
    const item = leaf('Firewalls', 'Support/Firewalls');
    const node = toSideMenuNode(item, 'root');
    expect(node).toEqual({
      menuID: expect.stringMatching(UUID),
      isHover: false,
      isHeightLIght: false,
      name: 'Firewalls',
      parentMenuID: 'root',
      path: 'Support/Firewalls',
      icon: 'Reports',
      callback: item.callback,
    });
    // `toEqual` above would accept a copy of the callback; this line requires the same object to
    // be handed on.
    expect(node.callback).toBe(item.callback);
    expect(toSideMenuNode(item, 'root').menuID).not.toBe(node.menuID);
  });

  it('gives a leaf without callback the empty path and no callback', () => {
    const node = toSideMenuNode(leaf('About'), 'root');
    expect(node.path).toBe('');
    // `toEqual` treats an undefined property like a missing one, so the `in` operator is needed to
    // show that the key was never set.
    expect('callback' in node).toBe(false);
  });

  it('makes a branch of any submenu list, an empty one too, linking children to their parent', () => {
    const node = toSideMenuNode(MENU[1], 'root');
    expect(node.children?.map((c) => c.name)).toEqual(['Firewalls', 'Deep']);
    expect(node.children?.every((c) => c.parentMenuID === node.menuID)).toBe(true);
    // Checks the link one level further down: Sensors must point to the fresh id of Deep, not to
    // that of Network or to "root".
    expect(node.children?.[1].children?.[0].parentMenuID).toBe(node.children?.[1].menuID);
    expect('path' in node).toBe(false);
    expect(toSideMenuNode(MENU[2], 'root').children).toEqual([]);
  });
});

describe('rebuildStack', () => {
  // In the last row the list is not empty, but both entries are filtered out, leaving zero nodes,
  // which counts as an empty menu.
  it.each([
    ['an empty menu', []],
    ['no menu', undefined],
    ['a menu without a single record', [null, 'stray']],
  ])('keeps the stack for %s', (_label, menu) => {
    const state = opened();
    expect(rebuildStack(state, menu as MenuItem[] | undefined)).toBe(state);
  });

  it('leaves out menu entries that are not records, at any depth, and keeps the healthy ones', () => {
    // The last entry is itself a record, so it stays, without a name because `attr` is null. Its
    // `submenu` is a list, so it becomes a branch, and the stray 7 inside is dropped, leaving no
    // children.
    const broken = [
      null,
      leaf('Home', 'Support/Home'),
      'stray',
      branch('Network', [null, leaf('Firewalls', 'Support/Firewalls')] as unknown as MenuItem[]),
      { attr: null, submenu: [7] },
    ] as unknown as MenuItem[];
    const state = rebuildStack({ stack: [] }, broken);
    const root = state.stack[0].menus;
    expect(root.map((n) => n.name)).toEqual(['Home', 'Network', undefined]);
    expect(root[1].children?.map((n) => n.name)).toEqual(['Firewalls']);
    expect(root[2].children).toEqual([]);
  });

  it('returns to the root panel alone with new ids, keeping the active root node', () => {
    // The node comes from a second `opened()` call, yet it still counts as top-level because
    // `pushMenu` compares its parent id with "root" and never looks the node up in the stack.
    let state = pushMenu(opened(), top(opened(), 'Network'), true).state;
    const network = state.activeRoot;
    state = rebuildStack(state, MENU);
    expect(ids(state)).toEqual(['root']);
    expect(state.activeRoot).toBe(network);
    expect(state.stack[0].menus[1].menuID).not.toBe(network?.menuID);
    // The active root still holds the old id after the rebuild, so the highlight survives only
    // because the rail compares names.
    expect(railIconName(state.stack[0].menus[1], state.activeRoot)).toBe('Services_Over');
  });
});

describe('pushMenu', () => {
  it('opens a top-level branch from the rail as the one panel over the root, marked as opened from the rail', () => {
    const start = opened();
    const { state, openLeaf } = pushMenu(start, top(start, 'Network'), true);
    expect(openLeaf).toBeUndefined();
    expect(ids(state)).toEqual(['Network', 'root']);
    expect(state.stack[0]).toMatchObject({ stackLable: 'Network', defaultOpend: true });
    expect(state.activeRoot?.name).toBe('Network');
  });

  it('opens a top-level branch from a row without the rail mark', () => {
    const start = opened();
    expect(pushMenu(start, top(start, 'Network')).state.stack[0].defaultOpend).toBe(false);
  });

  it('puts a deeper branch on top and keeps the panels below', () => {
    const s1 = pushMenu(opened(), top(opened(), 'Network'), true).state;
    const s2 = pushMenu(s1, top(s1, 'Deep')).state;
    expect(ids(s2)).toEqual(['Deep', 'Network', 'root']);
    // A deeper branch gets no mark at all, whereas a top-level one opened from a row gets an
    // explicit false.
    expect('defaultOpend' in s2.stack[0]).toBe(false);
  });

  it('changes nothing when the node’s panel is already in view', () => {
    const s1 = pushMenu(opened(), top(opened(), 'Network'), true).state;
    // Pushing the branch made its `menuID` the `stackID` of the top panel, and that equality is
    // what stops a second identical panel.
    const networkNode = s1.activeRoot as SideMenuNode;
    expect(pushMenu(s1, networkNode, true).state).toBe(s1);
  });

  it('drops every other panel when another top-level branch is chosen on the rail', () => {
    const start = opened();
    const rootPanel = start.stack[0];
    const s1 = pushMenu(start, top(start, 'Network'), true).state;
    const s2 = pushMenu(s1, top(s1, 'Deep')).state;
    // Taken from the saved root panel because the top panel is now Deep, where `top` would find
    // only Sensors.
    const assets = rootPanel.menus.find((n) => n.name === 'Assets') as SideMenuNode;
    const s3 = pushMenu(s2, assets, true).state;
    expect(ids(s3)).toEqual(['Assets', 'root']);
    // The root panel is carried over by reference, so its nodes keep their ids while other
    // branches come and go.
    expect(s3.stack[1]).toBe(rootPanel);
  });

  it('opens an empty panel for a branch with an empty submenu', () => {
    const start = opened();
    const { state } = pushMenu(start, top(start, 'Assets'));
    expect(state.stack[0].menus).toEqual([]);
    expect(ids(state)).toEqual(['Assets', 'root']);
  });

  it('cuts the stack back to the root for a top-level leaf and opens its page', () => {
    const start = opened();
    const rootPanel = start.stack[0];
    const s1 = pushMenu(start, top(start, 'Network'), true).state;
    const home = rootPanel.menus[0];
    const { state, openLeaf } = pushMenu(s1, home, true);
    expect(ids(state)).toEqual(['root']);
    expect(state.activeRoot).toBe(home);
    expect(openLeaf).toBe(home);
  });

  // Only a top-level leaf cuts the stack and becomes the active root. Here the state object is
  // returned as it came, and the leaf is passed on for its page alone.
  it('leaves a deep leaf’s panel open and opens its page', () => {
    const s1 = pushMenu(opened(), top(opened(), 'Network'), true).state;
    const s2 = pushMenu(s1, top(s1, 'Deep')).state;
    const sensors = top(s2, 'Sensors');
    const { state, openLeaf } = pushMenu(s2, sensors);
    expect(state).toBe(s2);
    expect(openLeaf).toBe(sensors);
  });
});

describe('panel stack helpers', () => {
  // Menus stay empty because these helpers look at position and id only.
  const panel = (stackID: string, stackLable?: string) => ({ stackID, stackLable, menus: [] });

  // Strips exclude both the first and the last panel, so they begin at three panels: C, B, A, root
  // gives B and A.
  it.each([
    [[panel('root')], []],
    [[panel('a', 'A'), panel('root')], []],
    [[panel('b', 'B'), panel('a', 'A'), panel('root')], ['A']],
    [
      [panel('c', 'C'), panel('b', 'B'), panel('a', 'A'), panel('root')],
      ['B', 'A'],
    ],
  ])('side strips of a stack of %#', (stack, labels) => {
    expect(sideStrips(stack).map((p) => p.stackLable)).toEqual(labels);
  });

  it('removes a closed panel by id wherever it lies, and never the root', () => {
    const stack = [panel('c'), panel('b'), panel('root')];
    expect(removeFromStack(stack, 'b').map((p) => p.stackID)).toEqual(['c', 'root']);
    // Asking for the root returns the same array, while an unknown id in the next line goes
    // through the filter and gives an equal list.
    expect(removeFromStack(stack, 'root')).toBe(stack);
    expect(removeFromStack(stack, 'gone').map((p) => p.stackID)).toEqual(['c', 'b', 'root']);
  });

  // In the last row the names match, but a missing icon is decided first, so no "undefined_Over"
  // string can come out.
  it.each([
    ['the active root by name', { name: 'Network', icon: 'Services' }, { name: 'Network' }, 'Services_Over'],
    ['another node', { name: 'Home', icon: 'HomeMenu' }, { name: 'Network' }, 'HomeMenu'],
    ['no active root', { name: 'Home', icon: 'HomeMenu' }, undefined, 'HomeMenu'],
    ['a node without icon', { name: 'Home' }, { name: 'Home' }, undefined],
  ])('rail icon of %s', (_label, node, active, expected) => {
    expect(railIconName(node as SideMenuNode, active as SideMenuNode | undefined)).toBe(expected);
  });

  it('gives a leaf page every node field plus the time stamp', () => {
    const node = toSideMenuNode(leaf('Firewalls', 'Support/Firewalls'), 'root');
    expect(leafPageParams(node, 1234)).toEqual({ ...node, screenTimeStamp: 1234 });
  });
});
