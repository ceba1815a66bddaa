/*
 * Fills a story card with either the synopsis or the full content, then the story's link buttons.
 * `getFeedData` supplies both texts with their types, and `StoryText` picks the renderer for the
 * one shown. Which text that is belongs to the parent, which passes in the flag and its setter.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { getFeedData, type FeedTextType } from '../../utils';
import type { NewsStory } from '../Feed/feedModel';
import { SelectableTextView } from '../Links/SelectableTextView';
import { FeedStoryCard } from './FeedStoryCard';
import { StoryLinkButton } from './StoryLinkButton';
import { StoryMarkdown } from './StoryMarkdown';
import { StoryMoreLink } from './StoryMoreLink';
import type { StoryLink } from './storyLinks';
import { recordsOf } from '../../utils/record';

const REQUIRES = ['markdownTagText'];

/**
 * Markdown goes to its own renderer; other types are drawn as selectable text through
 * `DecodedText`, and only this branch uses the theme style.
 */
function StoryText({ text, type, theme }: { text: string; type: FeedTextType; theme?: ThemeMode }) {
  const look = getTheme({ mode: theme, requires: REQUIRES });
  if (type === 'markdown') return <StoryMarkdown content={text} theme={theme} />;
  return (
    <SelectableTextView
      TextComponent={DecodedText as never}
      textComponentProps={{ style: look.markdownTagText }}
    >
      {text}
    </SelectableTextView>
  );
}

/** Inputs of the story card with its body. */
export interface StoryCardBodyProps {
  story: NewsStory;
  theme?: ThemeMode;
  /**
   * True shows the synopsis and the more link; false shows the content without that link. The link
   * buttons appear either way.
   */
  synopsisShown: boolean;
  /**
   * Handed to `StoryMoreLink`; the card itself never calls it.
   */
  setSynopsisShown: (shown: boolean) => void;
}

/** One story's card: the synopsis with its more link or the content, then the story's link buttons. */
export function StoryCardBody({ story, theme, synopsisShown, setSynopsisShown }: StoryCardBodyProps) {
  // Fetched once here and passed to each link button as a property.
  const navigation = useNavigation();
  // Synopsis and content carry separate types, so one can be markdown while the other is plain
  // text.
  const data = getFeedData(story);
  const links = recordsOf<StoryLink>(story.links, 'story links');
  return (
    <FeedStoryCard
      title={data.subject}
      source_post={story.source_post ?? ''}
      source_avatar={story.source_avatar}
      updated={story.updated}
      theme={theme}
    >
      {synopsisShown ? (
        <StoryText text={data.synopsis} type={data.synopsisType} theme={theme} />
      ) : (
        <StoryText text={data.content} type={data.contentType} theme={theme} />
      )}
      {synopsisShown ? <StoryMoreLink setIsSynopsisVisable={setSynopsisShown} /> : null}
      <View style={styles.links}>
        {links.map((link, i) => (
          <StoryLinkButton key={i} link={link} navigation={navigation} theme={theme} />
        ))}
      </View>
    </FeedStoryCard>
  );
}

const styles = StyleSheet.create({ links: { flexDirection: 'row', flexWrap: 'wrap' } });
