/*
 * Draws a story card whose header is one large press target that folds the body away and back. The
 * folded state lives in the card itself and decides both the arrow picture and whether the
 * children are rendered. The texts and the avatar address come straight from the properties, and
 * the theme supplies most of the styling.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import arrowDown from '../../assets/images/icon/arrowDown.png';
import arrowRight from '../../assets/images/icon/arrowRight.png';
import { DecodedText } from '../../components/DecodedText';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { plainText } from '../../utils/plainText';

/**
 * The theme styles read from `look` below; a style used there belongs in this list too.
 */
const REQUIRES = [
  'collapseOuterWrapper',
  'collapseHeader',
  'collapseHeaderIconWrapper',
  'collapseHeaderIconImg',
  'collapseHeaderTitleOutterWrapper',
  'collapseHeaderTitleInnerWrapper',
  'collapseHeaderTitle',
  'collapseHeaderTitleNavButton',
  'collapseHeaderPostUser',
  'collapseHeaderUpdateTime',
  'collapseHeaderArrows',
];

/** Inputs of `FeedStoryCard`. */
export interface FeedStoryCardProps {
  title?: string;
  /**
   * Held to one line in the header; an empty text stands in when it is missing.
   */
  source_post?: string;
  /**
   * The address of the avatar image. Without one the icon wrapper is still drawn, only empty.
   */
  source_avatar?: string;
  /**
   * Shown after a `| ` separator, which is drawn even when no time is given.
   */
  updated?: string;
  theme?: ThemeMode;
  /**
   * Taken out of the tree while the card is folded, so state held inside the children is lost and
   * they mount afresh on unfolding. State that must survive has to live above the card.
   */
  children?: ReactNode;
}

/** A collapsible story card: a header naming the story, and the story below it while expanded. */
export function FeedStoryCard({
  title = '',
  source_post,
  source_avatar,
  updated,
  theme,
  children,
}: FeedStoryCardProps) {
  // A card starts unfolded. The press handler flips the latest value through an updater function,
  // so quick presses in succession do not work from a stale one.
  const [collapsed, setCollapsed] = useState(false);
  const look = getTheme({ mode: theme, requires: REQUIRES });
  return (
    <View style={[look.collapseOuterWrapper, styles.outer]} testID="story-card">
      <Pressable
        style={[look.collapseHeader, styles.header]}
        onPress={() => setCollapsed((c) => !c)}
        testID="story-card-header"
      >
        <View style={look.collapseHeaderIconWrapper}>
          {source_avatar ? (
            <Image source={{ uri: source_avatar }} style={look.collapseHeaderIconImg} />
          ) : null}
        </View>
        <View style={look.collapseHeaderTitleOutterWrapper}>
          <View style={look.collapseHeaderTitleInnerWrapper} testID="story-card-title-box">
            <DecodedText style={look.collapseHeaderTitle} testID="story-card-title">
              {title}
            </DecodedText>
          </View>
          <View style={look.collapseHeaderTitleNavButton} testID="story-card-line">
            <DecodedText numberOfLines={1} style={look.collapseHeaderPostUser}>
              {source_post ?? ''}
            </DecodedText>
            <DecodedText numberOfLines={1} style={look.collapseHeaderUpdateTime}>
              {`| ${plainText(updated)}`}
            </DecodedText>
          </View>
        </View>
        <View style={look.collapseHeaderArrows}>
          <Image
            source={collapsed ? arrowRight : arrowDown}
            accessibilityLabel={collapsed ? 'arrowRight' : 'arrowDown'}
            testID="story-card-arrow"
          />
        </View>
      </Pressable>
      {collapsed ? null : <View style={styles.body}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { borderWidth: StyleSheet.hairlineWidth },
  header: { minHeight: 50 },
  body: { padding: 10 },
});
