/*
 * Holds the "en" texts, which also stand in for keys another language lacks.
 */
import type { TranslationTable } from './types';

export const en: TranslationTable = {
  hello: 'hello',
  widget_draw_failed: 'This part of the page could not be drawn.',
};
