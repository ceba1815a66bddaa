/* Night look of the form inputs, buttons, form frames and layouts, pickers and the
   special inputs, for platforms without changes of their own. */
import { centred, column, flex1, margin, nowrap, padding, row, wrap } from './notation';
import type { RawTable } from './types';

/**
 * `input`, `inputDefaultStyle` and `textareaStyle` repeat the same border, background and text
 * colours, and the day table expects exactly these in each. `padding(0, 0, 0, 5)` indents the left
 * side only. `input` is fixed at 35 high, while the text area has 35 as a minimum and can grow.
 * The badge repeats its font settings in `badgeStyleText` because a native view does not pass text
 * styles down to the text inside it.
 */
const textInputs: RawTable = {
  input: {
    backgroundColor: '#354054',
    width: '100%',
    height: 35,
    borderRadius: 4,
    color: '#fff',
    ...padding(0, 0, 0, 5),
    overflow: 'hidden',
    minWidth: '50%',
    borderWidth: 1,
    borderColor: '#1d4783',
  },
  inputDefaultStyle: {
    borderWidth: 1,
    borderColor: '#1d4783',
    color: '#fff',
    backgroundColor: '#354054',
    borderRadius: 5,
  },
  textareaStyle: {
    backgroundColor: '#354054',
    width: '100%',
    borderRadius: 4,
    color: '#fff',
    ...padding(0, 0, 0, 5),
    borderWidth: 1,
    borderColor: '#1d4783',
    minHeight: 35,
  },
  textareainserFontStyle: { color: '#fff' },
  badgeStyle: {
    backgroundColor: '#051f31',
    borderRadius: 5,
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 20,
    color: '#fff',
    verticalAlign: 'middle',
    whiteSpace: 'nowrap',
    ...padding(2, 5, 2, 5),
    top: 5,
    left: 2,
  },
  badgeStyleText: { fontSize: 14, color: '#fff', fontWeight: '700' },
};

/**
 * All three kinds of colour here change by day: button fill and border in two rows, the texts to
 * '#e6e6e6' and the wrapper to '#353f53'. `padding(2, 15, 2, 15)` reads top, right, bottom, left.
 */
const buttons: RawTable = {
  txBtnStyle: {
    backgroundColor: '#016aaf',
    borderColor: '#188aca',
    borderRadius: 25,
    whiteSpace: 'normal',
    fontFamily: 'arial',
    ...centred,
    borderWidth: 1,
    ...padding(2, 15, 2, 15),
  },
  txBtnWrappereBg: { ...flex1, backgroundColor: '#05283c', ...padding(10) },
  btnTextStyle: { fontSize: 14, color: '#fff' },
  uploadTextStyle: { color: '#fff', fontSize: 14, lineHeight: 20 },
};

/**
 * `alignItems: 'flex-start'` keeps children at their own width at the left edge; the toolkit's
 * default would stretch them. The error red is the same in both modes, while `formTextColor` turns
 * black by day. Both hold only `color`, so whichever comes later in a style list decides.
 */
const formFrame: RawTable = {
  formView: {
    ...column,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    paddingTop: 3,
    paddingBottom: 3,
  },
  formTextColor: { color: '#fff' },
  formTextErrorColor: { color: 'red' },
  formSubmitWrapper: { width: '100%', alignItems: 'flex-start', paddingTop: 25 },
  spinnerTextStyle: { textAlign: 'center' },
};

/**
 * Nearly all layout: `queryFormlabel` holds the one colour, which turns '#000' by day. Where
 * `flex1` meets `minWidth: '100%'`, the zero basis is overruled by the minimum, so the box fills
 * the width of its parent. `inputOutterWrapper` neither wraps nor shows overflow, so content too
 * wide for it is cut off. `top: 5` in `customerlabel` shifts the label down from its normal place,
 * as the toolkit positions relatively by default.
 */
const formLayout: RawTable = {
  inputSelectWrapper: { ...row, alignItems: 'center' },
  queryFormlabel: { color: '#fff', minWidth: 120, fontSize: 14 },
  innerWrapper: { ...row, alignItems: 'center', ...flex1, width: '100%' },
  inputOutterWrapper: { ...row, ...nowrap, alignContent: 'stretch', ...padding(0), overflow: 'hidden' },
  customerSelectWrapper: { alignItems: 'flex-start', ...row },
  customerlabel: { top: 5, alignItems: 'flex-start' },
  textareaOutterWrapper: {
    ...flex1,
    ...wrap,
    ...row,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    minWidth: '100%',
  },
  defaultViewOutterWrapper: {
    ...flex1,
    ...row,
    width: '100%',
    ...wrap,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    ...margin(0),
    ...padding(0),
  },
  customOutterWrapper: {
    alignItems: 'center',
    ...row,
    justifyContent: 'flex-start',
    width: '100%',
    ...wrap,
    marginBottom: 5,
  },
  customInnerWrapper: {
    ...flex1,
    ...row,
    width: '100%',
    ...wrap,
    justifyContent: 'space-between',
    alignItems: 'center',
    minWidth: '100%',
  },
  customInnerBodyWrapper: { ...flex1, justifyContent: 'space-between', width: '100%', ...row },
};

/**
 * `inputIOS` and `inputAndroid` are both base entries, so each sheet holds both whatever its
 * platform. `padding(4, 18, 4, 5)` leaves 18 at the right and 5 at the left. The option list has
 * no day colours and stays dark in both modes, while the line of `selectTypeStyle` turns from
 * '#fff' to '#0069b4'.
 */
const selectPicker: RawTable = {
  inputIOS: {
    borderWidth: 1,
    borderColor: '#1d4783',
    height: 35,
    borderRadius: 4,
    paddingLeft: 5,
    width: '100%',
    backgroundColor: '#354054',
    color: '#fff',
  },
  inputAndroid: {
    borderWidth: 1,
    borderColor: '#1d4783',
    height: 35,
    ...padding(4, 18, 4, 5),
    borderRadius: 4,
    width: '100%',
    minWidth: '100%',
    maxWidth: '100%',
    backgroundColor: '#354054',
    color: '#fff',
  },
  placeholder: { color: '#fff' },
  iconContainer: { top: 15, right: 5, color: '#fff' },
  selectTypeStyle: { borderBottomColor: '#fff' },
  // Above every overlay, the page's loading layer (zIndex 1000) included.
  selectOptionWrapper: { backgroundColor: '#b9b9b9', zIndex: 3000, width: '100%' },
  selectOptionItemWrapper: {
    ...padding(3, 5, 3, 5),
    ...row,
    backgroundColor: '#1c1c1e',
    alignItems: 'center',
  },
  selectOptionItem: {
    minHeight: 20,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#2c2c2e',
    paddingBottom: 5,
  },
  selectOptionItemText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
};

/**
 * The minimum height of 35 equals the height of a one-line input. `checkboxWrap` sets `flexGrow`
 * alone, so it grows from the width of its content, unlike `flex1`, which starts from zero.
 */
const checkbox: RawTable = {
  checkboxOuterWrapper: {
    ...row,
    alignItems: 'center',
    justifyContent: 'space-around',
    minWidth: '100%',
    minHeight: 35,
  },
  checkboxWrap: { flexGrow: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
  checkboxSty: { borderColor: '#fff', width: 15, height: 15 },
};

/**
 * Boxes with `flex1` in one row get equal widths whatever they contain: three of them in 300 get
 * 100 each.
 */
const monthPicker: RawTable = {
  monthPickerWrapper: { height: '100%', width: '100%' },
  monthPickerInnerWrapper: { ...flex1, ...row, justifyContent: 'space-between' },
  monthPickerButtonWrapper: { ...column, ...flex1 },
};

/**
 * Equal minimum and maximum heights pin the box at 46% of its parent, in spite of `flexGrow`; two
 * stacked boxes take 92% and leave 8% for the rest. The percentages need a parent of known height.
 */
const rightOptionList = {
  flexGrow: 1,
  width: '100%',
  borderColor: '#fff',
  borderWidth: 1,
  borderRadius: 2,
  backgroundColor: '#0f304a',
  minHeight: '46%',
  maxHeight: '46%',
};

/**
 * Spreading gives each name its own object, so one list can later differ from the other. In a
 * column `flexGrow` acts on the height.
 */
const userRights: RawTable = {
  userRightControlWrapper: { flexGrow: 1, ...column },
  userRightOptionWrapper: { ...rightOptionList },
  rightOptionWrapper: { ...rightOptionList },
};

/**
 * The minimum height keeps the box at 200 or more, although `flex1` gives it a zero basis to
 * shrink to.
 */
const externalImage: RawTable = {
  extrenalImageWrapper: { textAlign: 'center', width: '100%', ...flex1, minHeight: 200, ...row },
};

/** Base night entries of the forms and their inputs. */
export const formEntries: RawTable = {
  ...textInputs,
  ...buttons,
  ...formFrame,
  ...formLayout,
  ...selectPicker,
  ...checkbox,
  ...monthPicker,
  ...userRights,
  ...externalImage,
};
