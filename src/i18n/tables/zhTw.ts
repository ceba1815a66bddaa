/*
 * Holds the built-in "zh-tw" texts, partly nested; keys missing here fall back to "en".
 */
import type { TranslationTable } from './types';

export const zhTw: TranslationTable = {
  pages: {
    home: { title: { label: '首頁' } },
    test: '測試',
    test123: '測試123',
  },
  'el.select.noData': 'No Data',
  widget_draw_failed: '頁面的這一部分無法顯示。',
};
