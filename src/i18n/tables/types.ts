/** A table of texts by key, possibly nested. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}
