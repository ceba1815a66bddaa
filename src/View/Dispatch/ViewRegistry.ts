import { FormTableView } from '../../editors/FormTableView';
import { TXForm } from '../../forms/TXForm';
import { TXGroupTable } from '../Table/TXGroupTable';
import { TXTable } from '../Table/TXTable';
import { TXFeedStory } from '../Feed/TXFeedStory';
import { TXList } from '../List/TXList';
import { TXMap } from '../Map/TXMap';
import { TXImage } from '../Paragraph/TXImage';
import { TXLinkButtons } from '../Paragraph/TXLinkButtons';
import { TXParagraph } from '../Paragraph/TXParagraph';
import { TXFeedHighlightedStory } from '../Story/TXFeedHighlightedStory';
import { DonutChart } from '../Chart/DonutChart';
import { SolidGaugeChart } from '../Chart/SolidGaugeChart';
import { TXAreaStackChart } from '../Chart/TXAreaStackChart';
import { TXGaugeChart } from '../Chart/TXGaugeChart';
import { TXLineChart } from '../Chart/TXLineChart';
import { TXStackBarChart } from '../Chart/TXStackBarChart';
import { TXVerticalStackedBarChart } from '../Chart/TXVerticalStackedBarChart';
import { TXNEWsFeed } from '../Feed/TXNEWsFeed';
import { ViewContainer } from './ViewContainer';
import type { RegisteredView } from './viewTypes';

/* The views a widget's items can name: "tx_" + the item's `view` is the key. A key whose view is
   still being built holds a stand-in. */

/** The 20 view keys, in the order they are listed. */
export const VIEW_KEYS = [
  'tx_form',
  'tx_table',
  'tx_grouping_table',
  'tx_link_buttons',
  'tx_donut_chart',
  'tx_alertcondition_buildin_value_chart',
  'tx_column_stack_chart',
  'tx_map',
  'tx_list',
  'tx_paragraph',
  'tx_image',
  'tx_solidgauge_chart',
  'tx_container',
  'tx_form_newsfeed',
  'tx_txfeedstory',
  'tx_txfeed_highlighted_story',
  'tx_form_table',
  'tx_area_stack_chart',
  'tx_vertical_stacked_bar_chart',
  'tx_line_chart',
] as const;

/** A registry key. */
export type ViewKey = (typeof VIEW_KEYS)[number];

/** Registry key → view. */
export const ViewRegistry: Record<ViewKey, RegisteredView> = {
  tx_form: TXForm,
  tx_table: TXTable,
  tx_grouping_table: TXGroupTable,
  tx_link_buttons: TXLinkButtons,
  tx_donut_chart: DonutChart,
  tx_alertcondition_buildin_value_chart: TXGaugeChart,
  tx_column_stack_chart: TXStackBarChart,
  tx_map: TXMap,
  tx_list: TXList,
  tx_paragraph: TXParagraph,
  tx_image: TXImage,
  tx_solidgauge_chart: SolidGaugeChart,
  tx_container: ViewContainer,
  tx_form_newsfeed: TXNEWsFeed,
  tx_txfeedstory: TXFeedStory as RegisteredView,
  tx_txfeed_highlighted_story: TXFeedHighlightedStory,
  tx_form_table: FormTableView,
  tx_area_stack_chart: TXAreaStackChart,
  tx_vertical_stacked_bar_chart: TXVerticalStackedBarChart,
  tx_line_chart: TXLineChart,
};

/** The view registered under a key; none for a key outside the registry. */
export function lookupView(key: string): RegisteredView | undefined {
  return Object.prototype.hasOwnProperty.call(ViewRegistry, key) ? ViewRegistry[key as ViewKey] : undefined;
}
