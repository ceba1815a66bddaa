import { en } from './en';
import { es } from './es';
import type { TranslationTable } from './types';
import { zhCn } from './zhCn';
import { zhHk } from './zhHk';
import { zhTw } from './zhTw';

export type { TranslationTable } from './types';

/** The built-in tables by language id, as the engine files them. */
export const builtInTables: Readonly<Record<string, TranslationTable>> = {
  en,
  'zh-tw': zhTw,
  'zh-cn': zhCn,
  'zh-hk': zhHk,
  es,
};
