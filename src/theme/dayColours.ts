/* How a day sheet differs from the night sheet of its platform: these colour properties,
   and nothing else. Each row: night value, day value, the places it changes. */

/** One place of a colour: entry name and property name. */
export type ColourPlace = readonly [entry: string, property: string];

/** A night colour, its day colour and where it changes. */
export interface DayColour {
  /**
   * Must be the exact text the night sheet holds, since buildSheet compares it with `!==` and
   * throws on a mismatch. So '#fff' and '#ffffff' count as different colours here, and changing a
   * night colour in an entry table means changing it here too.
   */
  readonly night: string;
  /**
   * Written over the night value when a day sheet is built; night sheets are built without reading
   * these rows.
   */
  readonly day: string;
  /**
   * A name the sheet lacks is passed over without an error, but a property the entry lacks throws.
   * Rows run in order on one sheet, so a place listed twice throws at its second row unless that
   * row's night value is the first row's day value.
   */
  readonly places: readonly ColourPlace[];
}

/**
 * Gives one place per name, in argument order: `color('a', 'b')` yields [['a', 'color'], ['b',
 * 'color']]. The declared return type keeps the pairs tuples instead of plain string arrays.
 */
const color = (...entries: string[]): ColourPlace[] => entries.map((e) => [e, 'color']);
/**
 * A place names a single property, so an entry whose text and background both change appears in
 * two rows, as `btnTextStyle` does not but `input` does.
 */
const background = (...entries: string[]): ColourPlace[] => entries.map((e) => [e, 'backgroundColor']);
/**
 * For entries that write `borderColor`, even where a single edge is drawn: `markdownH1Wrapper` has
 * only a bottom width but is listed through this helper.
 */
const border = (...entries: string[]): ColourPlace[] => entries.map((e) => [e, 'borderColor']);
/**
 * For entries that write `borderBottomColor`. The helper has to match the key in the night entry:
 * `border('selectTypeStyle')` would compare undefined with '#fff' and throw.
 */
const bottomBorder = (...entries: string[]): ColourPlace[] => entries.map((e) => [e, 'borderBottomColor']);

/**
 * These inputs share two rows, border and background, so a name added here must hold both
 * '#1d4783' as borderColor and '#354054' as backgroundColor at night. Their text colour changes in
 * the '#fff' to '#000' row, which lists the names again. By day `input` is thus black on '#fff'
 * with a '#0069b4' border.
 */
const FIELDS = ['inputIOS', 'inputAndroid', 'input', 'inputDefaultStyle', 'textareaStyle'];

/** The day colours; entries a sheet lacks (`framwork_content` outside iOS) are skipped. */
export const DAY_COLOURS: readonly DayColour[] = [
  {
    night: '#fff',
    day: '#000',
    places: [
      ...color(
        'dountChart_label',
        'dountChart_label_text',
        'TXListColumnText',
        'markdownColor',
        'markdownBlockquote',
        'markdownTag',
        'markdownTagText',
        'inputIOS',
        'inputAndroid',
        'placeholder',
        'tabelDefaultColor',
        'input',
        'inputDefaultStyle',
        'textareainserFontStyle',
        'textareaStyle',
        'formTextColor',
        'queryFormlabel',
        'widgetContentText',
      ),
      ...border('markdownH1Wrapper', 'markdownH2Wrapper'),
      ...background('markdownDefaultBg'),
      ['markdownBlockquote', 'borderLeftColor'],
    ],
  },
  { night: '#1d4783', day: '#0069b4', places: border(...FIELDS) },
  { night: '#354054', day: '#fff', places: background(...FIELDS) },
  {
    night: '#ffffff',
    day: '#3a3a3a',
    places: color('paragraphTitle', 'paragraphMessage', 'widgetInnerText', 'NotImplementText'),
  },
  { night: '#020f28', day: '#d2d2d2', places: background('container', 'headerBg', 'framwork_content') },
  // Not the "#d2d2d2" of the header: the page background is a shade greener.
  { night: '#020f28', day: '#d2d3d2', places: background('content_bg') },
  {
    night: '#0a171f',
    day: '#ffffff',
    places: background('widgetContent', 'widgetDefaultBg', 'widgetErroWrapper'),
  },
  { night: '#0a171f', day: '#e6e6e6', places: background('widgetFormQueryFormBg', 'widgetFormWrapper') },
  { night: '#3a3a3a', day: '#ffffff', places: background('widgetLoadingInnerWrapper') },
  { night: '#0a0a0a', day: '#ffffff', places: background('TXListWrapper') },
  { night: 'rgba(10, 23, 31, 0.7)', day: 'rgba(240, 240, 240, 0.7)', places: background('table_body_row') },
  { night: '#1e4682', day: '#0069b4', places: border('table_body_row') },
  { night: 'rgba(0, 0, 0, 0.7)', day: 'rgba(255, 255, 255, 0.7)', places: background('table_body_row_even') },
  { night: '#349acb', day: '#37a3dc', places: color('footer_currentDate', 'smallLabel') },
  { night: '#2c3341', day: '#1e4682', places: background('footer') },
  { night: '#1e4682', day: '#fff', places: [['headerBg', 'borderBottom'], ...bottomBorder('header_inner')] },
  { night: '#fff', day: '#1d4783', places: color('header_title') },
  { night: '#04293b', day: '#5e6675', places: background('dropDownStyleMenu_option') },
  { night: '#1b4783', day: '#1d4783', places: border('dropDownStyleMenu_option') },
  { night: '#05283c', day: '#353f53', places: background('txBtnWrappereBg', 'shortcutbarWrapper') },
  { night: '#666666', day: '#00a5e6', places: border('shortcutbutton') },
  { night: '#1e4682', day: '#353f53', places: background('dialogfooterWrapper') },
  { night: '#05283c', day: '#e7e7e7', places: background('dialogContentWrapper') },
  { night: '#016aaf', day: '#0069b4', places: background('txBtnStyle') },
  { night: '#188aca', day: '#00a5e6', places: border('txBtnStyle') },
  { night: '#fff', day: '#e6e6e6', places: color('btnTextStyle', 'uploadTextStyle') },
  { night: '#fff', day: '#0069b4', places: bottomBorder('selectTypeStyle') },
  { night: '#666', day: '#00a5e6', places: border('TXLinkBtnStyle') },
  { night: '#fff', day: '#666', places: color('TXLinkBtnStyleText') },
  {
    night: '#fff',
    day: '#00a5e6',
    places: [...background('TXLinkBtnDownStyle'), ...border('TXLinkBtnDownStyle')],
  },
  { night: '#000', day: '#fff', places: color('TXLinkBtnDownStyleText') },
];
