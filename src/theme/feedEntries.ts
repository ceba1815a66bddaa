/* Night look of the link buttons, the news feed with its story cards, unread notice and
   markdown text, and the donut chart's centre label. No platform changes any of these. */
import { centred, flex1, margin, padding, row, wrap } from './notation';
import type { RawTable } from './types';

/**
 * The resting and pressed styles share border width, radius and padding, so swapping one for the
 * other changes colours without moving the text. By day the resting button takes a '#00a5e6'
 * border and '#666' text, the pressed one a '#00a5e6' fill and border with '#fff' text.
 * `TXLinkBtnTitle` has no day colour and stays white.
 */
const linkButtons: RawTable = {
  TXLinkBtnStyle: {
    backgroundColor: 'transparent',
    borderColor: '#666',
    borderWidth: 1,
    ...padding(2, 10, 2, 10),
    borderRadius: 25,
  },
  TXLinkBtnStyleText: { color: '#fff' },
  // Pressed: the colours invert.
  TXLinkBtnDownStyle: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 25,
    ...padding(2, 10, 2, 10),
  },
  TXLinkBtnDownStyleText: { color: '#000' },
  TXLinkBtnWrapper: { minHeight: 100, maxHeight: '100%' },
  TXLinkBtnTitleWrapper: { ...centred, width: '100%', paddingBottom: 20 },
  TXLinkBtnTitle: { color: '#fff' },
};

/**
 * None of these entries is in the day colours, so they look the same in both modes. '#00000000'
 * carries an alpha of zero and is fully transparent. The `transform` value is an array of objects,
 * so buildSheet copies its items one by one; without that, freezing a sheet would freeze the
 * object in this table as well.
 */
const newsFeed: RawTable = {
  loadingWrapper: { width: '100%', height: 50, ...centred },
  TXNewsFeedStoryContentStyl: { height: '100%', overflow: 'hidden' },
  scroll2bottomWrapper: { backgroundColor: '#00000000', bottom: 20, right: 10, position: 'absolute' },
  scroll2bottomInnerWrapper: { width: 40, height: 40, transform: [{ rotate: '45deg' }] },
  scrollBottomWrapper: { width: 40, height: 40 },
  useEditWrapper: {
    marginBottom: 0,
    backgroundColor: '#353f53',
    ...padding(10),
    alignItems: 'center',
    width: '100%',
    height: '100%',
  },
  useEditInsertWrapper: { ...row, justifyContent: 'space-between', alignItems: 'center' },
  useEditInsideWrapper: { ...row, alignItems: 'center', ...flex1 },
  userEditInputWrapper: {
    paddingRight: 5,
    ...flex1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#00a5e6',
  },
  userEditInput: { height: 30, ...padding(5) },
};

/**
 * These colours also hold in both modes. The icon's radius of 30 on a 30 by 30 box is past half
 * the side, 15, so the image shows as a circle. Entries with `flex1` start from a zero basis and
 * take a share of the free space whatever the length of their text.
 */
const storyCard: RawTable = {
  collapseOuterWrapper: { borderRadius: 3, borderColor: '#333333', marginBottom: 5 },
  collapseHeader: { backgroundColor: '#1e4682', ...row, alignItems: 'center', paddingLeft: 10 },
  collapseHeaderIconWrapper: { paddingRight: 10 },
  collapseHeaderIconImg: { height: 30, width: 30, borderRadius: 30 },
  collapseHeaderTitleOutterWrapper: { ...flex1, justifyContent: 'center', paddingTop: 5 },
  collapseHeaderTitleInnerWrapper: { ...flex1 },
  collapseHeaderTitle: { ...flex1, fontSize: 16, color: '#ffffff' },
  collapseHeaderTitleNavButton: { ...flex1, ...row, alignItems: 'center' },
  collapseHeaderPostUser: { fontSize: 12, fontWeight: '700', color: '#00a5e6' },
  collapseHeaderUpdateTime: { ...flex1, fontSize: 12, color: '#00a5e6' },
  collapseHeaderArrows: { paddingRight: 10 },
};

/**
 * Keeps its dark panel by day, since no day colour names these entries; a day look would need rows
 * in the day table. The right margins on the image and the title make the gaps between the items
 * of the row.
 */
const unreadNotice: RawTable = {
  unreadWrapper: { marginTop: 10, marginBottom: 10, width: '100%' },
  unreadInnerWrapper: {
    backgroundColor: '#353f53',
    width: '100%',
    alignItems: 'center',
    ...padding(10),
    borderRadius: 5,
    ...row,
  },
  unreadImage: { marginRight: 10 },
  unreadTitle: { color: '#ffffff', fontSize: 14, fontWeight: '500', marginRight: 3 },
  unreadCount: { color: '#409eff', fontSize: 12, fontWeight: '300' },
};

/**
 * Shared by the wrappers of heading levels 3 to 5, each spreading it into an object of its own.
 * Level 3 sets `marginTop: 18` after the spread; placed before it, the 10 from here would win.
 * Level 6 is written out because it grows with `flexGrow: 1` where these use a `flexBasis` of
 * '100%'.
 */
const headingWrapper = { marginTop: 10, marginBottom: 2, flexBasis: '100%', width: '100%', ...row, ...wrap };

/**
 * Day colours look for these exact texts and keys: the level 1 and 2 wrappers must keep
 * `borderColor: '#fff'`, though only their bottom edge has a width, and the blockquote must keep
 * `borderLeftColor`. `markdownFence` and `markdownLink` have no day colour, so code blocks stay
 * white on black in both modes. In the wrappers the spreads of `row` and `wrap` set keys nothing
 * else in the entry sets, so their place does not matter.
 */
const markdown: RawTable = {
  markdownH1Wrapper: {
    borderBottomWidth: 1,
    borderColor: '#fff',
    marginTop: 15,
    paddingBottom: 7,
    marginBottom: 15,
    flexGrow: 1,
    width: '100%',
    ...row,
    ...wrap,
  },
  markdownH1Text: { fontSize: 24, lineHeight: 28, fontWeight: 'bold' },
  markdownH2Wrapper: {
    borderBottomWidth: 1,
    borderColor: '#fff',
    paddingBottom: 7,
    marginTop: 20,
    marginBottom: 13,
    flexGrow: 1,
    ...row,
    ...wrap,
    width: '100%',
  },
  markdownH2Text: { fontSize: 22, lineHeight: 23, fontWeight: 'bold' },
  markdownH3Wrapper: { ...headingWrapper, marginTop: 18 },
  markdownH3Text: { fontSize: 20, fontWeight: 'bold' },
  markdownH4Wrapper: { ...headingWrapper },
  markdownH4Text: { fontSize: 18, lineHeight: 18, fontWeight: 'bold' },
  markdownH5Wrapper: { ...headingWrapper },
  markdownH5Text: { fontSize: 16, lineHeight: 17, fontWeight: 'bold' },
  markdownH6Wrapper: { marginTop: 10, marginBottom: 2, flexGrow: 1, width: '100%', ...row, ...wrap },
  markdownH6Text: { fontSize: 14, lineHeight: 17, fontWeight: 'bold' },
  markdownImgWrapper: { width: '100%', maxHeight: 200 },
  markdownImg: { maxHeight: 200, height: '100%', width: '100%' },
  markdownColor: { color: '#fff', fontSize: 14 },
  // The colour of a horizontal rule.
  markdownDefaultBg: { backgroundColor: '#fff', ...row, ...wrap },
  markdownFence: {
    backgroundColor: '#000000',
    color: '#ffffff',
    borderRadius: 0,
    ...padding(18),
    fontSize: 14,
    fontWeight: '400',
  },
  markdownBlockquote: {
    borderLeftWidth: 6,
    borderLeftColor: '#fff',
    paddingLeft: 16,
    paddingRight: 16,
    marginTop: 14,
    marginBottom: 14,
    fontSize: 14,
    backgroundColor: 'transparent',
    color: '#fff',
    width: '100%',
    ...wrap,
    ...row,
    paddingTop: 0,
    alignItems: 'flex-start',
  },
  markdownLink: { color: '#409eff' },
  markdownTag: { color: '#fff' },
  markdownTagText: { color: '#fff' },
};

/**
 * The last two entries hold only `top`, as alternatives to the label's '40%'. In a list of styles
 * the later one wins, so they have to follow `dountChart_label` to have an effect. The label and
 * its text carry the colour separately and both turn '#000' by day; changing one at night without
 * its row in the day table makes buildSheet throw.
 */
const donutChart: RawTable = {
  // flexBasis 1, not the 0 of flex 1.
  dountChart_wrapper: { flexGrow: 1, flexBasis: 1, height: '100%' },
  dountChart_inner: { height: 300, borderWidth: 0, borderColor: 'black', position: 'relative', zIndex: 10 },
  // Touches pass through the label to the chart beneath.
  dountChart_label: {
    position: 'absolute',
    textAlign: 'center',
    color: '#fff',
    top: '40%',
    justifyContent: 'center',
    pointerEvents: 'none',
    width: 155,
    zIndex: 0,
    alignSelf: 'flex-start',
    ...margin('auto'),
    left: '31%',
  },
  dountChart_label_text: { textAlign: 'center', color: '#fff' },
  dountChart_label_label: { fontWeight: 'bold' },
  dountChart_label_overlaugTop: { top: '35%' },
  dountChart_label_default: { top: '43%' },
};

/** Base night entries of link buttons, the news feed, markdown and the donut label. */
export const feedEntries: RawTable = {
  ...linkButtons,
  ...newsFeed,
  ...storyCard,
  ...unreadNotice,
  ...markdown,
  ...donutChart,
};
