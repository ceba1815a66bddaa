/*
 * Draws each dataset entry as an optional title followed by a value block, whose layout depends on
 * the entry's datatype: download links, aligned lines or plain texts. The splitting and parsing of
 * values is left to `paragraphModel`. Pressing a link starts `fileDownload` and raises a flag that
 * covers the screen with a loading overlay until the promise settles; a failure also queues an
 * alert.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { showAlert } from '../../platform/alert';
import { fileDownload } from './paragraphDownload';
import { getTheme } from '../../theme';
import type { ViewProps } from '../Dispatch/viewTypes';
import { lineAlignment, multipleLineRows, paragraphTexts, parseParagraphLink } from './paragraphModel';
import { recordsOf } from '../../utils/record';

/**
 * The theme styles read from `look` below; a style used there belongs in this list too.
 */
const REQUIRES = ['paragraphWrapper', 'paragraphTitle', 'paragraphMessage'];

interface ParagraphEntry {
  /**
   * Undefined, null and an empty string draw no title box; another value, such as 0, does.
   */
  title?: unknown;
  /**
   * One text or a list of texts. A missing value draws nothing for links and plain texts, but one
   * blank line for `multiple_line_string`.
   */
  value?: unknown;
  /**
   * `httplink` and `multiple_line_string` select their own layouts; other values, or none, give
   * plain texts.
   */
  datatype?: unknown;
  /**
   * Read only for `multiple_line_string`.
   */
  align?: unknown;
}

/** The paragraph view (`tx_paragraph`): titled text blocks and download links. */
export function TXParagraph({ dataset, item, theme }: ViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  const look = getTheme({ mode: theme, requires: REQUIRES });
  // One flag serves all links of the view, since they share a single overlay.
  const [downloading, setDownloading] = useState(false);
  // Any non-empty group name enlarges titles and plain texts to size 24; links and multi-line rows
  // keep their size.
  const grouped = !!(item?.attr as Record<string, unknown> | undefined)?.views_group;
  const big = grouped ? styles.big : null;
  const entries = recordsOf<ParagraphEntry>(dataset, 'paragraph entries');

  // The flag is raised before the request starts. `catch` turns a rejection into an alert, and
  // `finally` after it lowers the flag on success and failure alike, so the overlay cannot outlast
  // the download.
  const download = (href: string) => {
    setDownloading(true);
    fileDownload(href)
      .catch(() =>
        showAlert(t('Download_fail_title'), t('Download_fail_description'), [{ text: 'Ok' }], {
          cancelable: false,
        }),
      )
      .finally(() => setDownloading(false));
  };

  return (
    <View style={styles.box} testID="tx-paragraph">
      {entries.map((entry, i) => (
        <View key={i}>
          {entry.title !== undefined && entry.title !== null && entry.title !== '' ? (
            <View style={[look.paragraphWrapper, styles.titleInFlow]}>
              <DecodedText numberOfLines={4} style={[look.paragraphTitle, big]}>
                {entry.title}
              </DecodedText>
            </View>
          ) : null}
          {valueBlock(entry)}
        </View>
      ))}
      <Modal visible={downloading} transparent animationType="none">
        <View style={styles.overlay}>
          <ActivityIndicator size={40} color="#ffffff" />
          <Text style={styles.loading}>Loading...</Text>
        </View>
      </Modal>
    </View>
  );

  // As a function declaration it is hoisted, so the markup above can call it. It relies on `look`,
  // `big` and `download` from the current render.
  function valueBlock(entry: ParagraphEntry) {
    if (entry.datatype === 'httplink') {
      return paragraphTexts(entry.value).map((anchor, j) => {
        const link = parseParagraphLink(anchor);
        // An anchor without an address is only its text.
        if (!link.href)
          return (
            <DecodedText key={j} style={[look.paragraphMessage, styles.centred]}>
              {link.label}
            </DecodedText>
          );
        // The constant keeps the type narrowed to a string inside the press handler, where the
        // check on `link.href` would not carry over.
        const href = link.href;
        return (
          <Pressable key={j} onPress={() => download(href)} style={styles.linkRow} testID="paragraph-link">
            <DecodedText style={styles.link}>{link.label}</DecodedText>
          </Pressable>
        );
      });
    }
    if (entry.datatype === 'multiple_line_string') {
      // In a row, `justifyContent` moves the text sideways and `alignItems` vertically; both get
      // the same value, so `right` gives `flex-end` for each.
      const place = lineAlignment(entry.align);
      return multipleLineRows(entry.value).map((line, j) => (
        <View key={j} style={[styles.line, { justifyContent: place, alignItems: place }]}>
          <DecodedText style={[look.paragraphMessage, styles.left]}>{line}</DecodedText>
        </View>
      ));
    }
    // Each text of a list gets its own box and its own ten-line limit.
    return paragraphTexts(entry.value).map((text, j) => (
      <View key={j} style={styles.message}>
        <DecodedText numberOfLines={10} style={[look.paragraphMessage, big]}>
          {text}
        </DecodedText>
      </View>
    ));
  }
}

const styles = StyleSheet.create({
  box: { padding: 10 },
  // The sheet's title box floats 100 above its place, over whatever is drawn there (a section's
  // title row, a widget header): it keeps its look and stays in its block.
  titleInFlow: { position: 'relative', top: 0, right: 0, width: '100%', height: 'auto', marginBottom: 5 },
  big: { fontSize: 24 },
  centred: { textAlign: 'center' },
  linkRow: { alignItems: 'center', paddingVertical: 4 },
  link: { fontWeight: '700', color: '#409eff', textAlign: 'center' },
  line: { flexDirection: 'row', width: '100%' },
  left: { textAlign: 'left' },
  message: { alignItems: 'center', justifyContent: 'center' },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  loading: { color: '#ffffff', marginTop: 8 },
});
