/*
 * Draws a dataset as rows of cells side by side, one cell for each visible column, the first row
 * as a header. `TXList` filters rows and columns, then `cellContent` asks `listCellKind` what a
 * cell is and draws the matching text, image, flag, links or app-provided value. A press on a link
 * goes to `pushStack`, while a long press goes through `holdLink`, whose context reaches the one
 * sheet that all cells share.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { device } from '../../platform/device';
import { getAPIURL } from '../../services/config';
import { useConnectionStatus } from '../../services/useConnectionStatus';
import type { ConnectionStatus, PageAction } from '../../services/types';
import { getTheme, type ThemeStyles } from '../../theme';
import { LINK_COLOURS } from '../../theme/linkColours';
import { encodeQueryObject } from '../../utils';
import { LinkActionSheet, type LinkActionSheetHandle } from '../Links/LinkActionSheet';
import { holdLink } from '../Table/holdLink';
import type { LinkActionContext } from '../Links/linkActionTypes';
import { SelectableTextView } from '../Links/SelectableTextView';
import { FLAG_IMAGES } from '../Table/tableImages';
import type { RowTarget, TableColumnSpec, TableRowData } from '../Table/tableTypes';
import type { ViewProps } from '../Dispatch/viewTypes';
import { listCellKind, listRowStyles, providedValue, type ListCell } from './listModel';
import { recordsOf } from '../../utils/record';

/**
 * The names `getTheme` is asked for. The wrapper, cell and text entries are read by name below; a
 * row's entries are looked up through the names `listRowStyles` returns.
 */
const REQUIRES = [
  'TXListWrapper',
  'TXListColumnWrapper',
  'TXListColumnHeaderList',
  'TXListColumnBodyList',
  'TXListColumnTextWrapper',
  'TXListColumnText',
];

/**
 * Only the fields the list itself reads: `id` is the key of the column's cell in a row, and
 * `display` can hide the column.
 */
interface ListColumn {
  id?: string;
  display?: string;
}

/** The deep link of a list link: API base + "#/" + its `req_screen` + "?" + the compressed event data. */
export function listDeepLink(eventData: Record<string, unknown>): string {
  // Anything but a string leaves the path empty, so the link becomes base + "#/?" + data and not
  // one with "undefined" in it. `Assets/Host` gives base + "#/Assets/Host?" + data, and the screen
  // stays in the data as well.
  const screen = typeof eventData.req_screen === 'string' ? eventData.req_screen : '';
  return `${getAPIURL()}#/${screen}?${encodeQueryObject(eventData)}`;
}

interface CellContext {
  look: ThemeStyles;
  /**
   * All columns, hidden ones included, unlike the cells that are drawn; a long press hands them on
   * to `holdLink`.
   */
  columns: ListColumn[];
  row: TableRowData;
  status: ConnectionStatus;
  translate: (key: string) => string;
  pushStack?: (action: PageAction) => void;
  onLongPress: (context: LinkActionContext) => void;
}

function ListLinks({ cell, c }: { cell: ListCell; c: CellContext }) {
  const targets = cell.target as RowTarget[];
  const first = targets[0] as PageAction;
  // One press serves all links of the cell and pushes the first target, so a further target
  // matters only to the long press, which hands its own `target` to `holdLink`. Without
  // `pushStack` a press does nothing.
  const press = () => c.pushStack?.(first);
  return (
    <>
      {targets.map((target, i) => (
        <Pressable
          key={i}
          style={styles.link}
          testID="list-link"
          onPress={press}
          onLongPress={() =>
            holdLink({
              target,
              columns: c.columns as TableColumnSpec[],
              row: c.row,
              label: String(cell.show ?? ''),
              press,
              deepLink: listDeepLink,
              open: c.onLongPress,
            })
          }
        >
          {({ pressed }) => (
            <DecodedText style={[c.look.TXListColumnText, styles.linkText, pressed && styles.held]}>
              {cell.show}
            </DecodedText>
          )}
        </Pressable>
      ))}
    </>
  );
}

/**
 * The cell is undefined when the row has no entry for the column, so `listCellKind` must accept
 * that.
 */
function cellContent(cell: ListCell | undefined, c: CellContext): ReactNode {
  const kind = listCellKind(cell);
  switch (kind.kind) {
    case 'links':
      // The `!` relies on `listCellKind` answering `links` only for a cell that exists and whose
      // `target` is an array.
      return <ListLinks cell={cell!} c={c} />;
    case 'image':
      // A remote image has no size of its own before it loads, hence the fixed 150 by 150 in
      // `styles.image`. The header asks caches along the way for a fresh copy.
      return (
        <View style={styles.imageBox}>
          <Image
            source={{ uri: kind.uri, headers: { Pragma: 'no-cache' } }}
            style={styles.image}
            testID="list-image"
          />
        </View>
      );
    case 'image_missing':
      return <DecodedText style={c.look.TXListColumnText}>{c.translate('Image_Not_found')}</DecodedText>;
    case 'provided':
      return (
        <DecodedText style={c.look.TXListColumnText}>
          {providedValue(kind.attribute, cell?.nice, {
            appVersion: device.appVersion(),
            buildNumber: device.buildNumber(),
            status: c.status,
            apiUrl: getAPIURL(),
            translate: c.translate,
          })}
        </DecodedText>
      );
    case 'selectable':
      // `DecodedText` itself must be passed, not a wrapper around it: `SelectableTextView`
      // compares the element with it to decide whether the copied part is cut from the decoded
      // text.
      return (
        <SelectableTextView
          TextComponent={DecodedText as never}
          textComponentProps={{ style: c.look.TXListColumnText }}
        >
          {kind.text}
        </SelectableTextView>
      );
    case 'flag':
      return (
        <Image
          source={FLAG_IMAGES[kind.image]}
          style={styles.flag}
          resizeMode="contain"
          accessibilityLabel={kind.image}
          testID="list-flag"
        />
      );
    // Only the content is left out; the surrounding cell is still drawn and keeps its place in the
    // row.
    case 'none':
      return null;
    case 'text':
      return <DecodedText style={c.look.TXListColumnText}>{kind.text}</DecodedText>;
  }
}

/** The list view (`tx_list`): rows of cells side by side, the first row as a header. */
export function TXList({ dataset, columns, maxLen, theme, pushStack }: ViewProps) {
  // The instance is passed in explicitly, so the translation does not depend on a provider above
  // the view.
  const { t } = useTranslation(undefined, { i18n });
  const look = getTheme({ mode: theme, requires: REQUIRES });
  // Read once for the whole list and handed to the cells, so a change of status redraws the list
  // and with it the connection cell.
  const status = useConnectionStatus();
  const sheet = useRef<LinkActionSheetHandle>(null);
  // An entry that is not a row drew an empty row, and at the head of the list took the header's style.
  const rows = recordsOf<TableRowData>(dataset, 'list rows');
  const allColumns = recordsOf<ListColumn>(columns, 'list columns');
  // Only the exact value `hide` removes a column; a missing `display` shows it. `maxLen` then sets
  // the minimum width of the first column left, so if the first of three is hidden, the second
  // gets it.
  const shownColumns = allColumns.filter((col) => col.display !== 'hide');
  // The sheet keeps its last context, so the new one has to go in before `show`, or the sheet
  // would open for the link held before.
  const onLongPress = (context: LinkActionContext) => {
    sheet.current?.setContextData(context);
    sheet.current?.show(theme);
  };
  // A row's position and the row count are those after filtering: with a null, a row, a string and
  // a row, the first real row is number 0 of 2 and takes the header's look.
  return (
    <View style={look.TXListWrapper} testID="tx-list">
      {rows.map((row, r) => (
        <View key={r} style={listRowStyles(r, rows.length).map((entry) => look[entry])} testID="list-row">
          {shownColumns.map((col, i) => (
            <View
              key={`${col.id}-${i}`}
              style={[
                look.TXListColumnTextWrapper,
                i === 0 && typeof maxLen === 'number' ? { minWidth: maxLen } : null,
              ]}
            >
              {cellContent(row[col.id ?? ''] as ListCell | undefined, {
                look,
                columns: allColumns,
                row,
                status,
                translate: t,
                pushStack,
                onLongPress,
              })}
            </View>
          ))}
        </View>
      ))}
      <LinkActionSheet ref={sheet} />
    </View>
  );
}

/**
 * In a link's style array `held` comes after `linkText`, so its colour wins while the link is
 * pressed.
 */
const styles = StyleSheet.create({
  link: { flex: 1 },
  linkText: { color: LINK_COLOURS.link, textDecorationLine: 'underline' },
  held: { color: LINK_COLOURS.held },
  imageBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 150 },
  flag: { width: 16, height: 16 },
});
