/* The browser renderer's style sheet as the web layers use it: called with a list of styles, it gives
   the class names of the registered ones and the inline style of the rest. */
declare module 'react-native-web' {
  type ResolvedStyle = [className: string | undefined, inline: Record<string, unknown> | null | undefined];
  export const StyleSheet: {
    (styles: unknown, options?: { writingDirection?: 'ltr' | 'rtl' }): ResolvedStyle;
    create<T extends Record<string, object>>(styles: T): T;
  };
}
