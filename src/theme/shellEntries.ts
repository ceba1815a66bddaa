/* Night look of the pages, the shell (header, user menu, footer, shortcut bar, drawer rows,
   story editor bar) and the dialogs, for platforms without changes of their own. */
import { centred, column, columnReverse, flex1, margin, nowrap, padding, row, wrap } from './notation';
import type { RawTable } from './types';

/**
 * `shellEntries` spreads this and the tables below into one flat object, so a name used in two of
 * them would silently keep only the later entry. Within an entry the same holds for properties:
 * whatever stands after a spread such as `...centred` replaces what the spread set. The background
 * "#020f28" is repeated in `headerBg`, so page and header change colour together only if each copy
 * is edited. Percentage padding is measured against the parent's width, even vertically: 40% of a
 * parent 400 wide is 160.
 */
const page: RawTable = {
  content_bg: { backgroundColor: '#020f28', minHeight: '100%', width: '100%' },
  content_innerBG: { position: 'absolute', zIndex: 1000, ...centred, height: '100%' },
  content_outerWrapper: { paddingTop: 0, ...flex1 },
  content_insideWrapper: { marginBottom: 25, ...flex1, paddingLeft: 10, paddingRight: 10 },
  container: {
    ...flex1,
    backgroundColor: '#020f28',
    height: '100%',
    justifyContent: 'flex-start',
    alignItems: 'center',
    ...padding('40%'),
  },
  title: { textAlign: 'center', fontSize: 22, fontWeight: '300', marginBottom: 20 },
  logoContainer: { paddingBottom: 40 },
};

/**
 * The `zIndex` of 50 ranks below the 1000 of `content_innerBG`, so where the two compete in the
 * same stacking context the page layer is drawn over the header. Heights are tied together: the
 * 50-point icon button fills the logo row exactly, and the user button, capped at 40, still has
 * room for the 30-point avatar.
 */
const header: RawTable = {
  // `borderBottom` with a bare colour draws nothing: the visible line is header_inner's.
  headerBg: {
    backgroundColor: '#020f28',
    borderBottom: '#1e4682',
    zIndex: 50,
    ...row,
    justifyContent: 'space-between',
    alignItems: 'center',
    width: '100%',
  },
  header_inner: {
    ...row,
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#1e4682',
    width: '100%',
  },
  header_logoWrapper: {
    ...row,
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    width: '100%',
    ...flex1,
  },
  header_title: { fontSize: 18, width: '100%', color: '#fff' },
  header_userButton: { maxHeight: 40, marginRight: 10 },
  header_iconBtn: { width: 50, height: 50 },
};

/**
 * The menu background is a row packed to its end, and the option box adds an automatic left
 * margin, so both push the options to the right. Because the background hides overflow, anything
 * an option draws outside it is cut off. The avatar is round since its radius of 30 exceeds half
 * its side, 15; enlarged beyond 60 points it would start to show straight edges unless the radius
 * grows too.
 */
const userMenu: RawTable = {
  dropDownStyleWrapper: { width: 120 },
  dropDownStyleBtn: { backgroundColor: '#1e4682', borderRadius: 5, paddingTop: 0, paddingBottom: 0 },
  dropDownStyleBtn_text: { width: 'auto', fontSize: 16, color: '#fff', marginLeft: 5, ...padding(0) },
  dropDownStyleBtn_icon: { width: 20, height: 20 },
  dropDownStyleMenu_bg: {
    top: 2,
    ...row,
    backgroundColor: 'transparent',
    ...padding(0),
    overflow: 'hidden',
    justifyContent: 'flex-end',
    textAlign: 'right',
    marginRight: 5,
  },
  dropDownStyleMenu_option: {
    backgroundColor: '#04293b',
    borderWidth: 1,
    borderColor: '#1b4783',
    ...padding(0),
    boxSizing: 'border-box',
    marginLeft: 'auto',
    justifyContent: 'flex-end',
  },
  dropDownStyleMenu_option_item: {
    ...row,
    width: '100%',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dropDownStyleMenu_option_item_text: { color: '#fff', fontSize: 15, ...padding(10, 0, 10, 10) },
  dropDownStyleMenu_option_item_icon: { width: 20, height: 20, marginRight: 5 },
  userAvatarOuter: { paddingRight: 10 },
  userAvatarSytle: { height: 30, width: 30, borderRadius: 30 },
};

/**
 * The info row, its text cells and the date and time block share a height of 50, so a change to
 * one needs the others checked. The block asks for the full width but is held between 85 and 100:
 * a parent 300 wide gives 100, one 60 wide still gives 85. Title and value cells use a reversed
 * column, which draws their first child at the bottom, so the order of children in a view is the
 * opposite of what appears on screen.
 */
const footer: RawTable = {
  footer: { backgroundColor: '#2c3341' },
  footer_currentDate: {
    color: '#349acb',
    fontSize: 12,
    ...padding(0),
    textAlign: 'left',
    width: '100%',
    ...nowrap,
    alignItems: 'center',
  },
  footer_currentTime: {
    color: '#fff',
    fontSize: 12,
    textAlign: 'left',
    justifyContent: 'center',
    width: '100%',
  },
  footer_info: {
    ...row,
    ...wrap,
    justifyContent: 'space-between',
    ...padding(0),
    height: '100%',
    minHeight: 50,
  },
  footer_infoStatus: { ...row, ...wrap },
  footer_infoTextWrapper: { ...row, ...nowrap, ...centred, paddingLeft: 10, height: 50, ...flex1 },
  footer_infoTextTitle: { ...columnReverse, justifyContent: 'space-between' },
  footer_infoTextValue: { ...columnReverse, justifyContent: 'space-between' },
  footer_timeDatewrap: {
    ...column,
    minWidth: 85,
    paddingRight: 0,
    height: 50,
    alignItems: 'flex-start',
    justifyContent: 'center',
    maxWidth: 100,
    width: '100%',
  },
  footer_datewrapper: {
    paddingBottom: 5,
    ...row,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingRight: 0,
    width: '100%',
  },
  footer_timewrapper: {
    ...row,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingRight: 0,
    width: '100%',
  },
  smallLabel: { color: '#349acb', paddingBottom: 5, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
  smallLabel_text: {
    color: '#fff',
    paddingBottom: 5,
    fontSize: 12,
    fontWeight: 'normal',
    textAlign: 'center',
    paddingLeft: 40,
  },
  smallLabelWrapper: { ...row, justifyContent: 'flex-end', textAlign: 'right' },
  SSLStatus: { color: '#fff', height: '100%', width: 50, ...centred },
};

/**
 * A radius of 25 gives a button fully round ends as long as it is no taller than 50. The bar's
 * background is the same "#05283c" that `dialogContentWrapper` uses, written out separately in
 * both places.
 */
const shortcutBar: RawTable = {
  shortcutbarWrapper: { backgroundColor: '#05283c', ...padding(8), marginTop: 5, ...row },
  shortcutbutton: {
    borderRadius: 25,
    borderColor: '#666666',
    borderWidth: 1,
    ...padding(3, 8, 3, 8),
    ...margin(0, 3, 0, 3),
  },
};

// The drawer keeps its own copy of these; they stay here for any view that names them.
const drawerRows: RawTable = {
  touchableOpacity: { paddingTop: 10, paddingBottom: 10, width: '100%', height: 50, borderBottomWidth: 1.2 },
  mainMenu_item: {
    width: '100%',
    height: '100%',
    ...row,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
  },
  mainMenu_item_text: { color: '#ffffff' },
  mainMenu_item_icon: { paddingLeft: 30 },
};

/**
 * The outer entry spreads its children to both ends of the bar, while the inner one groups what
 * belongs together and starts it 10 points in. The grey "#303844" occurs in no other entry of
 * these tables, so it can change on its own.
 */
const storyEditorBar: RawTable = {
  storyPostArrowBackBg: {
    ...row,
    backgroundColor: '#303844',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  storyPostArrowBackinnerBg: { ...row, ...centred, paddingLeft: 10 },
};

/**
 * Fixed heights frame the dialog: 50 for the header and its button, 38 for the footer. In the
 * footer `lineHeight` repeats the height so that one line of text sits in the middle; change both
 * numbers together. The safe wrapper's 35 above and 20 below come out of its own full height, so
 * the content gets 55 points less.
 */
const dialog: RawTable = {
  dialogWrapper: { ...padding(0), ...margin(0), borderRadius: 5 },
  dialogWrapper_safeWrapper: { width: '100%', height: '100%', paddingTop: 35, paddingBottom: 20 },
  dialogTitleWrapper: { justifyContent: 'center', paddingLeft: 10 },
  dialogTitle: { color: '#ffffff', fontWeight: '400', fontSize: 22 },
  // "#0069b2", a shade apart from the "#0069b4" of widget and table borders, in both modes.
  headerWrapper: { height: 50, backgroundColor: '#0069b2', ...row },
  headerWrapper_btn: { height: 50, marginLeft: 10 },
  dialogfooterWrapper: {
    ...padding(0),
    textAlign: 'left',
    position: 'relative',
    ...row,
    width: '100%',
    height: 38,
    lineHeight: 38,
    backgroundColor: '#1e4682',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  dialogContentWrapper: { ...padding(10), ...flex1, backgroundColor: '#05283c' },
  dialogFooterInnerWrapper: {
    ...row,
    ...wrap,
    width: '100%',
    ...padding(0),
    height: '100%',
    alignItems: 'center',
    ...flex1,
  },
};

/** Base night entries of pages, shell and dialogs. */
export const shellEntries: RawTable = {
  ...page,
  ...header,
  ...userMenu,
  ...footer,
  ...shortcutBar,
  ...drawerRows,
  ...storyEditorBar,
  ...dialog,
};
