/** Measures how wide a text is drawn. */
export interface TextMeasure {
  /**
   * The width in layout units of `text` at `fontSize` with the platform's default font,
   * wrapped at `wrapWidth` (a wrapped text is never wider than the wrapping width).
   */
  measureTextWidth(text: string, fontSize: number, wrapWidth: number): Promise<number>;
}
