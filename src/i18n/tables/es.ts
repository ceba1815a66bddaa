/*
 * Holds the built-in "es" texts, where a dotted key is one whole key.
 */
import type { TranslationTable } from './types';

export const es: TranslationTable = {
  pages: {
    test: 'Prueba',
    test123: 'Prueba 123',
  },
  ALERT: 'alerta',
  'el.select.noData': 'No Data',
  'el.table.emptyText': 'No Data',
  widget_draw_failed: 'Esta parte de la página no se pudo mostrar.',
};
