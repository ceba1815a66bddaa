/* The bench's FlashList page: the live table's rows, paged in from the bench's own row route like the
   plain list's, drawn by FlashList on react-native-web. Bundled by the tables bench with esbuild; never
   part of the app. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

interface PlainRow {
  id: number;
  texts: string[];
}

/**
 * The object the instruments' script puts on window; this page calls `arrived` and fills in `done`
 * itself.
 */
interface Bench {
  arrived: () => void;
  done?: () => boolean;
}

/**
 * esbuild's `define` writes these four in as literals while bundling, so no such variables exist
 * at run time.
 */
declare const PAGE_ROWS: number;
declare const FIRST_ROWS: number;
declare const TOTAL_ROWS: number;
declare const WIDTHS: number[];

/**
 * Read once as the bundle loads, so the instruments' script has to run before it.
 */
const bench = (window as unknown as { __bench: Bench }).__bench;

/**
 * Reports the arrival once the JSON is parsed, before React is handed the rows.
 */
async function fetchRows(from: number, count: number): Promise<PlainRow[]> {
  const got = (await (await fetch(`/rows?from=${from}&count=${count}`)).json()) as PlainRow[];
  bench.arrived();
  return got;
}

/**
 * One style per column, made once at load and shared by all rows; a cell finds its own by column
 * index.
 */
const cellStyles = WIDTHS.map((width) => StyleSheet.create({ cell: { width, paddingLeft: 5 } }).cell);

function Row({ row, index }: { row: PlainRow; index: number }) {
  return (
    <View
      testID={index === 0 ? 'table-row-0' : undefined}
      style={[styles.row, index % 2 === 0 && styles.odd]}
    >
      {row.texts.map((text, i) => (
        <Text key={i} numberOfLines={1} style={[styles.text, cellStyles[i]]}>
          {text}
        </Text>
      ))}
    </View>
  );
}

function Page() {
  const [rows, setRows] = useState<PlainRow[]>([]);
  // Refs, not state: `more` is created once, yet must see the current values, and changing them
  // needs no redraw.
  const loading = useRef(false);
  const ended = useRef(false);
  useEffect(() => {
    bench.done = () => ended.current;
    void fetchRows(1, FIRST_ROWS).then(setRows);
  }, []);
  const more = useCallback(() => {
    if (loading.current || ended.current) return;
    loading.current = true;
    // The updater is used to read the current row count, which the once-made callback can't see;
    // it returns the same array, so nothing changes yet.
    setRows((held) => {
      // Row numbers start at 1: with 40 rows held, a page of 20 and a total of 50, this asks for
      // 10 rows from row 41.
      void fetchRows(held.length + 1, Math.max(0, Math.min(PAGE_ROWS, TOTAL_ROWS - held.length))).then(
        (got) => {
          // Only an empty answer ends the list, so a short last page is followed by one more
          // request.
          if (got.length === 0) ended.current = true;
          loading.current = false;
          if (got.length > 0) setRows((now) => [...now, ...got]);
        },
      );
      return held;
    });
  }, []);
  return (
    <View style={styles.page}>
      <FlashList
        testID="flash-scroller"
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item, index }) => <Row row={item} index={index} />}
        onEndReached={more}
        onEndReachedThreshold={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: '#0b1a2e' },
  row: { flexDirection: 'row', height: 27, alignItems: 'center' },
  odd: { backgroundColor: '#12243d' },
  text: { color: '#ddd', fontSize: 14 },
});

createRoot(document.getElementById('root')!).render(<Page />);
