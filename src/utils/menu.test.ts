/*
 * Checks the two menu walkers on one small tree: deepMap, which turns server nodes into linked
 * drawer nodes, and deepFind, which returns the trail of nodes down to a path.
 */
import { deepFind, deepMap, type MenuTreeItem } from './menu';

const menu: MenuTreeItem[] = [
  { attr: { title: 'Home', icon: 'Home' }, callback: { layout_req_path: 'home' } },
  {
    attr: { title: 'Reports', icon: 'Reports' },
    submenu: [
      { attr: { title: 'Daily' }, callback: { layout_req_path: 'reports/daily', method: 'GET' } },
      { attr: { title: 'Empty' }, submenu: [] },
      { attr: { title: 'No callback' } },
    ],
  },
];

describe('menu tree helpers', () => {
  it('deepMap converts branches and leaves, linking children to their parent and leaving callbacks out', () => {
    const [home, reports] = deepMap(menu);
    // The id is made anew on each call, so only its kind can be checked. With no parent given, a
    // top node's parent is "root".
    expect(home).toEqual({
      menuID: expect.any(String),
      isHover: false,
      isHeightLIght: false,
      name: 'Home',
      parentMenuID: 'root',
      path: 'home',
      icon: 'Home',
    });
    const [daily, empty, bare] = reports.children ?? [];
    expect(daily.parentMenuID).toBe(reports.menuID);
    expect(daily).not.toHaveProperty('callback');
    expect(daily.path).toBe('reports/daily');
    // An empty submenu list still makes a branch, while a node with neither submenu nor callback
    // is a leaf with an empty path.
    expect(empty.children).toEqual([]);
    expect(bare.path).toBe('');
  });

  it('deepFind gives the nodes leading down to the matching path', () => {
    expect(deepFind(menu, '/reports/daily').map((item) => item.attr?.title)).toEqual(['Reports', 'Daily']);
    expect(deepFind(menu, '/home').map((item) => item.attr?.title)).toEqual(['Home']);
    // The search compares "/" plus the stored path, so a path without the leading slash matches
    // nothing.
    expect(deepFind(menu, 'home')).toEqual([]);
  });
});
