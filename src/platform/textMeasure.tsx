import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextLayoutEventData, type NativeSyntheticEvent } from 'react-native';
import type { TextMeasure } from './textMeasure.types';

export type { TextMeasure } from './textMeasure.types';

/* Phones have no text metrics outside a drawn view, so the texts to measure are drawn, unseen, by a
   host at the root of the app, and the platform's own text layout reports their lines. Without a
   host (a measure asked before the root has drawn) the width is estimated from the system font's
   average advances instead: wide enough for column sample texts. */

/** Average advance of one character of the system font, as a share of the font size. */
const AVERAGE_ADVANCE = 0.56;
/** Capitals, digits and wide letters take more room; narrow ones less. */
const WIDE = /[A-Z0-9MWmw@#%&]/;
const NARROW = /[ il.,:;'|!()[\]{}-]/;
/** Room for a text measured without wrapping. */
const UNWRAPPED_ROOM = 100000;

function advance(char: string): number {
  if (WIDE.test(char)) return 0.66;
  if (NARROW.test(char)) return 0.3;
  return AVERAGE_ADVANCE;
}

/** An estimate of the drawn width of `text` from per-character advances. */
export function estimateTextWidth(text: string, fontSize: number, wrapWidth: number): number {
  let width = 0;
  for (const char of text) width += advance(char) * fontSize;
  return wrapWidth > 0 ? Math.min(width, wrapWidth) : width;
}

interface Request {
  id: number;
  text: string;
  fontSize: number;
  wrapWidth: number;
  resolve: (width: number) => void;
}

let nextId = 0;
let pending: Request[] = [];
let showPending: ((requests: Request[]) => void) | undefined;

function settle(request: Request, width: number): void {
  pending = pending.filter((r) => r !== request);
  showPending?.(pending);
  request.resolve(request.wrapWidth > 0 ? Math.min(width, request.wrapWidth) : width);
}

/** Text measurement on phones: drawn by the root's measuring host, estimated while there is none. */
export const textMeasure: TextMeasure = {
  measureTextWidth(text, fontSize, wrapWidth) {
    if (!showPending || text === '') return Promise.resolve(estimateTextWidth(text, fontSize, wrapWidth));
    return new Promise((resolve) => {
      pending = [...pending, { id: (nextId += 1), text, fontSize, wrapWidth, resolve }];
      showPending?.(pending);
    });
  },
};

function Measured({ request }: { request: Request }) {
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // A wrapped text is as wide as its widest line.
    const widths = event.nativeEvent.lines.map((line) => line.width);
    settle(request, widths.length > 0 ? Math.max(...widths) : 0);
  };
  const room = request.wrapWidth > 0 ? request.wrapWidth : UNWRAPPED_ROOM;
  return (
    <View style={{ width: room }}>
      <Text style={[styles.text, { fontSize: request.fontSize }]} onTextLayout={onTextLayout}>
        {request.text}
      </Text>
    </View>
  );
}

/** Draws the texts being measured where no one sees them; mounted once at the root of the app. */
export function TextMeasureHost() {
  const [requests, setRequests] = useState<Request[]>([]);
  useEffect(() => {
    showPending = setRequests;
    setRequests(pending);
    return () => {
      showPending = undefined;
      // Measures still waiting get the estimate rather than waiting for ever.
      for (const request of pending) settle(request, estimateTextWidth(request.text, request.fontSize, 0));
    };
  }, []);
  return (
    <View
      pointerEvents="none"
      style={styles.host}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {requests.map((request) => (
        <Measured key={request.id} request={request} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  text: { alignSelf: 'flex-start' },
});
