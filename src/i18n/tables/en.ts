import type { TranslationTable } from './types';

export const en: TranslationTable = {
  hello: 'hello',
};
