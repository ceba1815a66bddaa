import type { TranslationTable } from './types';

export const en: TranslationTable = {
  hello: 'hello',
  // Shown before any dictionary has arrived, and where the server's dictionary lacks it.
  error_invalid_reply: 'The server sent a reply that could not be read.',
};
