/*
 * Turns an item's value into native texts and views. The parsed node tree is walked by `draw`,
 * which gathers neighbouring inline nodes into one text through `inline` and gives blocks, tables,
 * rows and cells views of their own. Styles travel down as a merged `base`, so nested content
 * inherits what its parents set. A pressed inline link goes through `open`, which checks the
 * address first.
 */
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { IS_IOS } from '../../platform/facts';
import { getTheme } from '../../theme';
import { logWarn } from '../../utils/log';
import type { FormInputProps } from '../formTypes';
import { isSafeHref, parseHeading, type HeadingNode } from './headingHtml';

function open(href: string) {
  // An address that fails the check is dropped silently; the warning below is for an accepted one
  // that the platform could not open.
  if (!isSafeHref(href)) return;
  Linking.openURL(href).catch(() => logWarn('heading link did not open'));
}

function textStyle(node: HeadingNode): TextStyle | undefined {
  if (node.kind === 'text' || node.kind === 'break') return undefined;
  const style: TextStyle = {};
  if (node.bold) style.fontWeight = 'bold';
  if (node.italic) style.fontStyle = 'italic';
  if (node.underline || node.href) style.textDecorationLine = 'underline';
  if (node.color) style.color = node.color;
  // Set after `node.color`, so a link keeps the link colour even when its node names another.
  if (node.href) style.color = '#0069b4';
  return style;
}

/** Inline content as nested texts; tables inside a paragraph still become their own view. */
function inline(nodes: HeadingNode[], key: string): ReactNode[] {
  return nodes.map((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text') return <Fragment key={k}>{node.text}</Fragment>;
    if (node.kind === 'break') return <Fragment key={k}>{'\n'}</Fragment>;
    return (
      <Text key={k} style={textStyle(node)} onPress={node.href ? () => open(node.href as string) : undefined}>
        {inline(node.children, k)}
      </Text>
    );
  });
}

/**
 * Decides whether a span can stay inside a shared text. It looks through nested spans and stops at
 * the first node that is not text, break or span; an empty list gives false.
 */
function hasBlock(nodes: HeadingNode[]): boolean {
  return nodes.some(
    (n) => n.kind !== 'text' && n.kind !== 'break' && (n.kind !== 'span' || hasBlock(n.children)),
  );
}

function draw(nodes: HeadingNode[], base: TextStyle, key: string): ReactNode[] {
  // Runs of inline nodes share one text; blocks and tables stand on their own.
  const out: ReactNode[] = [];
  // Text, span, table, text gives three entries in `out`: one text for the first two nodes, the
  // table, then another text, provided the span holds no block.
  let run: HeadingNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    // The `t` keeps this key apart from a block's: with two entries in `out` it is `h.t2`, while
    // the node at index 2 uses `h.2`.
    out.push(
      <Text key={`${key}.t${out.length}`} style={base}>
        {inline(run, `${key}.r${out.length}`)}
      </Text>,
    );
    run = [];
  };
  nodes.forEach((node, i) => {
    const k = `${key}.${i}`;
    if (node.kind === 'text' || node.kind === 'break' || (node.kind === 'span' && !hasBlock(node.children))) {
      run.push(node);
      return;
    }
    // The text gathered so far has to go out before the block, or it would be drawn after it.
    flush();
    // `textStyle` sets only the keys a node really has, so whatever it leaves out is inherited
    // from `base`.
    const style = { ...base, ...textStyle(node) };
    switch (node.kind) {
      case 'table':
        out.push(
          <ScrollView key={k} horizontal contentContainerStyle={styles.table} testID="heading-table">
            <View style={styles.tableColumn}>{draw(node.children, style, k)}</View>
          </ScrollView>,
        );
        return;
      case 'row':
        out.push(
          <View key={k} style={styles.row}>
            {draw(node.children, style, k)}
          </View>,
        );
        return;
      case 'header':
        out.push(
          <View key={k} style={styles.cell}>
            {draw(node.children, { ...style, fontWeight: 'bold', color: 'white' }, k)}
          </View>,
        );
        return;
      // Normal weight is set last, so bold inherited from the table or row ends here; a bold node
      // inside the cell turns it on again.
      case 'cell':
        out.push(
          <View key={k} style={styles.cell}>
            {draw(node.children, { ...style, fontWeight: 'normal' }, k)}
          </View>,
        );
        return;
      case 'block':
      case 'span':
        out.push(<View key={k}>{draw(node.children, style, k)}</View>);
    }
  });
  // A run at the end has no block behind it to push it out.
  flush();
  return out;
}

/** The item's value as formatted text, drawn from a short list of tags; nothing in it runs. */
export const Heading = memo(function Heading({ tempValue, theme, name }: FormInputProps) {
  const look = getTheme({ mode: theme, requires: ['queryFormlabel'] });
  const nodes = useMemo(() => parseHeading(tempValue), [tempValue]);
  const base: TextStyle = {
    ...(StyleSheet.flatten(look.queryFormlabel) as TextStyle),
    fontFamily: IS_IOS ? 'Courier' : 'monospace',
  };
  return (
    <View style={styles.frame} testID={`heading-${String(name ?? '')}`}>
      {draw(nodes, base, 'h')}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: 35, justifyContent: 'center' },
  table: { width: '100%' },
  tableColumn: { flexDirection: 'column', width: '100%' },
  row: { flexDirection: 'row', width: '100%' },
  cell: { paddingHorizontal: 4, paddingVertical: 2 },
});
