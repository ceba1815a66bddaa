/* Night look of the widget card and its states, the view loader, tables, lists and
   paragraphs. No platform changes any of these. */
import { centred, column, flex1, padding, row, wrap } from './notation';
import type { RawTable } from './types';

/**
 * The card colour "#0a171f" is written out in five entries here, and `table_body_row` holds it
 * again as rgba, so a new colour has to be put in all of them. The loading and inner content
 * entries ask for at least 210, more than the card's own minimum of 200, so a card holding either
 * is stretched past that minimum. Where `centred` and `column` are both spread, `column` comes
 * last and wins on any property they share.
 */
const widget: RawTable = {
  widgetContent: { borderRadius: 5, backgroundColor: '#0a171f', ...flex1, minHeight: 200 },
  widgetDefaultBg: { backgroundColor: '#0a171f' },
  widgetErroWrapper: { ...centred, height: '100%', width: '100%', backgroundColor: '#0a171f' },
  widgetContentText: { color: '#fff', paddingTop: 20 },
  widgetBasicContent: { ...centred, height: 100, width: '100%' },
  widgetLoadingWrapper: { flexGrow: 1, flexBasis: '100%', minHeight: 210 },
  widgetLoadingInnerWrapper: { flexGrow: 1, backgroundColor: '#3a3a3a', ...centred, ...column },
  defaultWrapper: {
    marginBottom: 15,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    borderWidth: 1,
    borderColor: '#0069b4',
  },
  widgetInnerContent: { flexGrow: 1, flexBasis: '100%', minHeight: 210 },
  widgetEmptyContent: { flexGrow: 1, ...centred, ...column },
  widgetFormContent: { ...centred, height: 100, width: '100%' },
  widgetFormQueryFormBg: { backgroundColor: '#0a171f' },
  widgetInnerErroWrapper: { flexGrow: 1, ...centred, ...column },
  widgetInnerText: { color: '#ffffff', paddingTop: 20, textAlign: 'center' },
  widgetFormWrapper: {
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    height: '100%',
    width: '100%',
    backgroundColor: '#0a171f',
    ...padding(5),
  },
};

/**
 * The title bar has a minimum height, not a fixed one, because it wraps: when the title's 120
 * points and the buttons don't fit side by side, the buttons move to a further line and the bar
 * grows. A button has the same fill as the bar, so its "#188aca" border is what sets it apart. The
 * loader stops growing at 300 even when 500 points are free.
 */
const viewLoader: RawTable = {
  ExpandableContentWrap: {
    backgroundColor: '#1e4682',
    ...row,
    alignItems: 'center',
    ...padding(4),
    minHeight: 24,
    ...wrap,
    justifyContent: 'space-between',
  },
  ExpandableTitleWrapper: { ...row, alignItems: 'center', ...wrap, ...flex1 },
  ExpandableTitle: { paddingLeft: 10, ...flex1, color: '#ffffff', minWidth: 120 },
  ExpandableBtnWrap: { ...row, ...wrap, justifyContent: 'flex-start' },
  ExpandableBtn: {
    ...padding(5, 10, 5, 10),
    backgroundColor: '#1e4682',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#188aca',
  },
  ExpandableBtnText: { color: '#ffffff', fontSize: 12 },
  loadingComponentWrapper: { ...flex1, maxHeight: 300, ...centred, backgroundColor: '#3a3a3a' },
  loadingText: { color: '#ffffff', paddingTop: 20 },
  NotImplementOutterWrapper: { ...centred, height: 100 },
  NotImplementText: { color: '#ffffff' },
};

/**
 * The even and active entries hold nothing but a background, so a view must apply them after
 * `table_body_row`, which supplies height and border. The row colour rgba(10, 23, 31, 0.7) is the
 * card's "#0a171f" at 70 percent.
 */
const table: RawTable = {
  sort_image_style: { width: 10, height: 15 },
  table_header_outerWrapper: { borderColor: '#0069b4', height: 30 },
  table_body_row: {
    height: 25,
    backgroundColor: 'rgba(10, 23, 31, 0.7)',
    borderColor: '#1e4682',
    borderBottomWidth: 1,
  },
  table_body_row_even: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  table_body_row_active: { backgroundColor: '#666666' },
  tabelDefaultColor: { color: '#fff', textAlign: 'left', fontWeight: '400', fontSize: 14 },
  tableRowStyle: { flexGrow: 1, ...padding(0), alignItems: 'center', ...row },
  tableHeadColumnWrapper: { ...row, justifyContent: 'space-between', paddingLeft: 10, paddingRight: 10 },
  tableHeadColumnText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
};

/**
 * Header and body rows share one line colour and differ in thickness, 3 against 1.
 */
const list: RawTable = {
  TXListWrapper: { width: '100%', backgroundColor: '#0a0a0a' },
  TXListColumnWrapper: { ...row, width: '100%', justifyContent: 'flex-start' },
  TXListColumnHeaderList: { borderBottomColor: '#0069b4', borderBottomWidth: 3 },
  TXListColumnBodyList: { borderBottomColor: '#0069b4', borderBottomWidth: 1 },
  TXListColumnTextWrapper: { ...flex1, ...row },
  TXListColumnTextLink: { ...flex1, color: '#00a5e6' },
  TXListColumnText: { color: '#fff' },
};

/**
 * The block hangs above its parent: it starts 100 points higher and is 75 tall, so its lower edge
 * ends 25 above the parent's top. A parent that hides overflow would cut it off entirely. Padding
 * and border count within the height, leaving 75 - 5 - 3 = 67 for title and message.
 */
const paragraph: RawTable = {
  paragraphWrapper: {
    position: 'absolute',
    top: -100,
    width: '70%',
    right: 0,
    borderBottomColor: '#0069b4',
    borderBottomWidth: 3,
    height: 75,
    paddingBottom: 5,
  },
  paragraphTitle: { ...flex1, fontSize: 16, fontWeight: '600', color: '#ffffff' },
  paragraphMessage: { fontSize: 14, fontWeight: '400', color: '#ffffff' },
};

/** Base night entries of widgets, the view loader, tables, lists and paragraphs. */
export const widgetEntries: RawTable = {
  ...widget,
  ...viewLoader,
  ...table,
  ...list,
  ...paragraph,
};
