/*
 * Draws one feed row: the story card, with an unread banner above or below it on request. The row
 * owns the choice between synopsis and full content and passes it down to `StoryCardBody` with its
 * setter. Because the component is memoised, it skips a parent's render while its properties are
 * shallowly equal, so a story changed in place does not redraw by itself.
 */
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import { Image, View } from 'react-native';
import newStories from '../../assets/images/icon/newStories.png';
import { DecodedText } from '../../components/DecodedText';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { getFeedData } from '../../utils';
import { bannerTime, unreadBannerTitle, type NewsStory } from '../Feed/feedModel';
import { StoryCardBody } from './StoryBody';

const REQUIRES = ['unreadWrapper', 'unreadInnerWrapper', 'unreadImage', 'unreadTitle', 'unreadCount'];

/**
 * The banner's title comes from the count and the translation function, its time from the stamp of
 * the story it is attached to.
 */
function UnreadBanner({ count, stamp, theme }: { count: number; stamp?: string; theme?: ThemeMode }) {
  const { t } = useTranslation(undefined, { i18n });
  const look = getTheme({ mode: theme, requires: REQUIRES });
  return (
    <View style={look.unreadWrapper} testID="unread-banner">
      <View style={look.unreadInnerWrapper}>
        <Image source={newStories} style={look.unreadImage} />
        <DecodedText style={look.unreadTitle}>{unreadBannerTitle(count, t)}</DecodedText>
        <DecodedText style={look.unreadCount}>{bannerTime(stamp)}</DecodedText>
      </View>
    </View>
  );
}

/** Inputs of `FeedStoryItem`. */
export interface FeedStoryItemProps {
  item: NewsStory;
  /**
   * Wins over `isAppendUnread`: with both set, only the upper banner is drawn, so a row never
   * shows two.
   */
  isPrependUnread?: boolean;
  isAppendUnread?: boolean;
  /**
   * Has an effect only when one of the two banner flags is set.
   */
  unreadCount?: number;
  theme?: ThemeMode;
}

/** A row of the story feed: the story's card, with the unread banner above or below it. */
export const FeedStoryItem = memo(function FeedStoryItem({
  item,
  isPrependUnread = false,
  isAppendUnread = false,
  unreadCount = 0,
  theme,
}: FeedStoryItemProps) {
  // The initialiser runs once, when the row mounts, so a later `item` on the same mounted row
  // keeps the current choice. Held here and not in the card's children, the choice survives
  // folding the card.
  const [synopsisShown, setSynopsisShown] = useState(() => getFeedData(item).needSynopsis);
  return (
    <View testID={`story-row-${item.newsfeed_timestamp ?? ''}`}>
      {isPrependUnread ? (
        <UnreadBanner count={unreadCount} stamp={item.newsfeed_timestamp} theme={theme} />
      ) : null}
      <StoryCardBody
        story={item}
        theme={theme}
        synopsisShown={synopsisShown}
        setSynopsisShown={setSynopsisShown}
      />
      {isAppendUnread && !isPrependUnread ? (
        <UnreadBanner count={unreadCount} stamp={item.newsfeed_timestamp} theme={theme} />
      ) : null}
    </View>
  );
});
