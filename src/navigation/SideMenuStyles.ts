/*
 * Supplies the drawer's components with colours, widths and two style sheets, one for rows and one
 * for geometry. The frame puts the rail and the panel area side by side and clips whatever spills
 * over, while the panels are positioned absolutely so that they stack in the same place. The
 * geometry sheet builds on the constants declared first, and the row and back bar also apply some
 * of them inline.
 */
import { StyleSheet } from 'react-native';

/* The drawer's fixed look: its colours do not follow the theme. */

export const DRAWER_BG = '#303844';
/**
 * Also colours the rows' bottom border and the back bar when needSideStack is set, so a change
 * shows beyond the rail.
 */
export const RAIL_BG = '#303744';
export const PANEL_CONTENT_BG = '#595e69';
/**
 * Shared by the active row's title and the back bar's label.
 */
export const ACTIVE_TEXT = '#00a5e6';
export const RAIL_WIDTH = 50;
/**
 * Rail and panels fill the frame exactly: 50 + 255 = 305, which frame states as a literal, so the
 * three widths must change together.
 */
export const PANEL_AREA_WIDTH = 255;

/** The drawer rows' styles (the theme sheets hold entries of the same names and values). */
export const SideMenuStyles = StyleSheet.create({
  touchableOpacity: { paddingTop: 10, paddingBottom: 10, width: '100%', height: 50, borderBottomWidth: 1.2 },
  mainMenu_item: {
    width: '100%',
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
  },
  mainMenu_item_text: { color: '#ffffff' },
  mainMenu_item_icon: { paddingLeft: 30 },
});

/** The geometry of the drawer's frame, rail and panels. */
export const drawerLayout = StyleSheet.create({
  frame: { width: 305, flexDirection: 'row', overflow: 'hidden', backgroundColor: DRAWER_BG },
  rail: { width: RAIL_WIDTH, backgroundColor: RAIL_BG },
  railContent: { minHeight: '100%' },
  railCell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  railImage: { width: 25, height: 25 },
  panelArea: { width: PANEL_AREA_WIDTH, height: '100%' },
  panel: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  panelFrame: {
    flex: 1,
    flexDirection: 'row',
    borderStyle: 'solid',
    borderLeftWidth: 1,
    borderTopWidth: 0,
  },
  panelContent: { flex: 1, backgroundColor: PANEL_CONTENT_BG },
  backHeader: {
    height: 50,
    paddingTop: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backArrowCell: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 20, height: 20 },
  backLabel: { color: ACTIVE_TEXT, fontWeight: '600', textAlign: 'left', fontSize: 14, flex: 1 },
  strip: { width: 30, height: '100%', backgroundColor: RAIL_BG },
  stripLabelBox: {
    position: 'absolute',
    top: 70,
    right: '-200%',
    width: 140,
    height: 30,
    justifyContent: 'center',
    transform: [{ rotate: '90deg' }],
  },
  stripLabel: { color: '#ffffff', fontWeight: '800', fontSize: 14 },
  rowArrow: { width: 15, height: 15 },
});
