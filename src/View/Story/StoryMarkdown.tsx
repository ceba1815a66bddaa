/*
 * Turns a story's markdown into native views by walking the node tree that parseStory returns. The
 * block function draws what stands on its own row and calls itself for quotes and lists; it passes
 * inline kinds on to the inline function, which draws nothing for a block kind. A Drawing object
 * carries the theme entries and the two link handlers down the walk, so the drawing functions need
 * no hooks. A press on a link is routed by markdownLinkPress, and a long press fills and shows the
 * one action sheet mounted after the text.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import { Linking, StyleSheet, View, type ImageStyle, type TextStyle } from 'react-native';
import { IS_IOS } from '../../platform/facts';
import { showAlert } from '../../platform/alert';
import { ROUTES } from '../../navigation/routeNames';
import type { ThemeMode } from '../../services/types';
import { getTheme, type ThemeStyles } from '../../theme';
import type { LinkActionSheetHandle } from '../Links/LinkActionSheet';
import { LazyLinkActionSheet } from '../Links/LazyLinkActionSheet';
import { SelectableTextView } from '../Links/SelectableTextView';
import { parseStory, type MdNode } from './markdownModel';
import { markdownLinkPress } from './storyLinks';
import { StoryImage } from './StoryImage';
import { StoryMarkdownLink } from './StoryMarkdownLink';

const HEADINGS = [1, 2, 3, 4, 5, 6];
/**
 * Names the theme entries that the drawing functions read. The flatMap gives two per level, from
 * markdownH1Wrapper to markdownH6Text, so a new entry read below has to be added here to be
 * requested from getTheme.
 */
const REQUIRES = [
  ...HEADINGS.flatMap((n) => [`markdownH${n}Wrapper`, `markdownH${n}Text`]),
  'markdownBlockquote',
  'markdownDefaultBg',
  'markdownImgWrapper',
  'markdownImg',
  'markdownFence',
  'markdownColor',
];

interface Drawing {
  look: ThemeStyles;
  onPress: (label: string, href: string) => void;
  onLongPress: (link: { label: string; value: string }) => void;
}

/**
 * Takes only the text colour out of the fence entry, because the whole entry is already applied to
 * the box around the text.
 */
function fenceColour(look: ThemeStyles): TextStyle {
  return { color: (look.markdownFence as TextStyle).color };
}

/**
 * The marks go after the surrounding style, so a mark wins where both set the same property. They
 * add up: a node that is both bold and struck gets both entries.
 */
function textPiece(node: Extract<MdNode, { kind: 'text' }>, key: number, style: TextStyle[]): ReactNode {
  const marks: TextStyle[] = [];
  if (node.bold) marks.push(base.bold);
  if (node.italic) marks.push(base.italic);
  if (node.strike) marks.push(base.strike);
  if (node.code) marks.push(base.codeInline);
  return (
    <SelectableTextView key={key} textComponentProps={{ style: [...style, ...marks] }}>
      {node.text}
    </SelectableTextView>
  );
}

/**
 * The style passed in reaches text nodes only; links, images and inline tags bring their own.
 */
function inline(nodes: MdNode[], d: Drawing, style: TextStyle[]): ReactNode[] {
  return nodes.map((node, i) => {
    switch (node.kind) {
      case 'link':
        return <StoryMarkdownLink key={i} node={node} onPress={d.onPress} onLinkLongPress={d.onLongPress} />;
      case 'text':
        return textPiece(node, i, style);
      // A full-width view of no height takes up a row of the wrapping parent, which pushes the
      // next piece onto a new line.
      case 'break':
        return <View key={i} style={base.lineBreak} />;
      case 'image':
        return image(node.src, i, d);
      // The tag's style sits on an empty text of its own, and the text node after it is still
      // drawn in the surrounding style. The story colour comes last, so it wins over a colour in
      // the tag.
      case 'html_inline':
        return (
          <SelectableTextView
            key={i}
            textComponentProps={{
              style: [base.span, node.style as TextStyle, d.look.markdownColor as TextStyle],
            }}
          >
            {''}
          </SelectableTextView>
        );
      case 'heading':
      case 'paragraph':
      case 'blockquote':
      case 'list':
      case 'item':
      case 'hr':
      case 'code':
      case 'html_block':
        return null;
    }
  });
}

function image(src: string, key: number, d: Drawing): ReactNode {
  return (
    <StoryImage
      key={key}
      src={src}
      boxStyle={[base.imageBox, d.look.markdownImgWrapper]}
      imageStyle={[base.image, d.look.markdownImg] as ImageStyle[]}
    />
  );
}

function block(node: MdNode, key: number, d: Drawing, index = 0): ReactNode {
  const colour = d.look.markdownColor as TextStyle;
  switch (node.kind) {
    case 'heading': {
      // Clamped so that the entry names built from it exist in REQUIRES: level 0 reads as 1, and
      // level 9 as 6.
      const level = Math.min(Math.max(node.level, 1), 6);
      // Only the two largest levels set a line height, 32 and 30. For levels 3 to 6 the value is
      // undefined and the filter drops it from the style list.
      const lineHeight = level === 1 ? base.h1 : level === 2 ? base.h2 : undefined;
      const style = [colour, base.heading, d.look[`markdownH${level}Text`] as TextStyle, lineHeight].filter(
        Boolean,
      ) as TextStyle[];
      return (
        <View key={key} style={d.look[`markdownH${level}Wrapper`]}>
          {inline(node.children, d, style)}
        </View>
      );
    }
    case 'paragraph':
      return (
        <View key={key} style={base.paragraph}>
          {inline(node.children, d, [colour])}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={d.look.markdownBlockquote}>
          {node.children.map((c, i) => block(c, i, d))}
        </View>
      );
    // Draws the marker and the item's blocks side by side. An ordered list counts on from its
    // start value, so with start 3 the first two items show "3." and "4."; an unordered one shows
    // a bullet for each. The item's children are drawn right here, so the item case below is not
    // used on this path.
    case 'list':
      return (
        <View key={key} style={base.list}>
          {node.children.map((c, i) => (
            <View key={i} style={base.item}>
              <SelectableTextView textComponentProps={{ style: [colour, base.bullet] }}>
                {node.ordered ? `${node.start + i}.` : '\u2022'}
              </SelectableTextView>
              <View style={base.itemBody}>
                {c.kind === 'item' ? c.children.map((g, j) => block(g, j, d)) : null}
              </View>
            </View>
          ))}
        </View>
      );
    case 'item':
      return (
        <View key={key} style={base.itemBody}>
          {node.children.map((c, i) => block(c, i, d, index))}
        </View>
      );
    case 'hr':
      return <View key={key} style={[base.rule, d.look.markdownDefaultBg]} />;
    case 'code':
      return (
        <View key={key} style={[base.fence, d.look.markdownFence]}>
          {/* The fence's own colour: the story colour is black by day, on the fence's black box. */}
          <SelectableTextView textComponentProps={{ style: [colour, fenceColour(d.look), base.fenceText] }}>
            {node.text}
          </SelectableTextView>
        </View>
      );
    case 'html_block':
      return (
        <SelectableTextView key={key} textComponentProps={{ style: [colour, base.htmlBlock] }}>
          {node.text}
        </SelectableTextView>
      );
    // An inline node met at block level is wrapped in a list of one and drawn in the plain story
    // colour.
    case 'text':
    case 'break':
    case 'link':
    case 'image':
    case 'html_inline':
      return inline([node], d, [colour]);
  }
}

/** Inputs of `StoryMarkdown`. */
export interface StoryMarkdownProps {
  content: string;
  theme?: ThemeMode;
}

/** A story's markdown text drawn as views, with its links and their action sheet. */
export const StoryMarkdown = memo(function StoryMarkdown({ content, theme }: StoryMarkdownProps) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  const sheet = useRef<LinkActionSheetHandle>(null);
  const look = getTheme({ mode: theme, requires: REQUIRES });

  const onPress = useCallback(
    (label: string, href: string) => {
      // Shared by two failures: an address that markdownLinkPress turns down, and a system open
      // whose promise rejects.
      const refused = () =>
        showAlert(t('open_link_error_title'), t('open_link_error_description'), [{ text: t('OK') }], {
          cancelable: false,
        });
      const press = markdownLinkPress(label, href);
      if (press.kind === 'webview') navigation.dispatch(StackActions.push(ROUTES.StackWebview, press.params));
      else if (press.kind === 'system') Linking.openURL(press.url).catch(refused);
      else refused();
    },
    [navigation, t],
  );
  const onLongPress = useCallback(
    (link: { label: string; value: string }) => {
      // The data go in before the sheet is shown, so it opens on this link and not on the one held
      // before. Both calls do nothing while the ref is empty.
      sheet.current?.setContextData({ label: link.label, value: link.value });
      sheet.current?.show(theme);
    },
    [theme],
  );

  const d: Drawing = { look, onPress, onLongPress };
  return (
    <View style={[look.markdownColor, base.body]} testID="story-markdown">
      {parseStory(content).map((node, i) => block(node, i, d))}
      <LazyLinkActionSheet ref={sheet} />
    </View>
  );
});

/**
 * Paragraphs are wrapping rows because each text piece, link and break is a separate child. The
 * bullet has the same top padding as a paragraph, 10, which keeps a marker level with the first
 * line of a paragraph beside it.
 */
const base = StyleSheet.create({
  body: { flexDirection: 'row', flexWrap: 'wrap' },
  paragraph: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    width: '100%',
    paddingTop: 10,
    paddingBottom: 2,
  },
  heading: { fontWeight: 'bold' },
  h1: { lineHeight: 32 },
  h2: { lineHeight: 30 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  strike: { textDecorationLine: 'line-through' },
  codeInline: { fontFamily: IS_IOS ? 'Courier' : 'monospace' },
  lineBreak: { width: '100%', height: 0 },
  span: { fontSize: 14 },
  list: { width: '100%', flexWrap: 'wrap' },
  item: { flexDirection: 'row', width: '100%' },
  bullet: { width: 22, paddingTop: 10 },
  itemBody: { flex: 1, flexWrap: 'wrap' },
  rule: { height: 1, width: '100%', marginVertical: 8 },
  fence: {
    width: '100%',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#888888',
    padding: 8,
    marginTop: 6,
  },
  fenceText: { fontFamily: IS_IOS ? 'Courier' : 'monospace', fontSize: 13 },
  htmlBlock: { fontSize: 13, width: '100%' },
  imageBox: { width: '100%', height: 200 },
  image: { width: '100%', height: '100%' },
});
