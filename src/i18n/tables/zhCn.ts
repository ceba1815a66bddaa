/*
 * Holds the built-in "zh-cn" texts; keys missing here fall back to "en".
 */
import type { TranslationTable } from './types';

export const zhCn: TranslationTable = {
  pages: {
    test: '测试',
    test123: '测试123',
  },
  'el.select.noData': 'No Data',
  'el.table.emptyText': 'No Data',
  widget_draw_failed: '页面的这一部分无法显示。',
};
