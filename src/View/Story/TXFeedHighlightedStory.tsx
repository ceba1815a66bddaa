import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { getFeedData } from '../../utils';
import type { NewsStory } from '../Feed/feedModel';
import type { ViewProps } from '../Dispatch/viewTypes';
import { StoryCardBody } from './StoryBody';
import { recordsOf } from '../../utils/record';

const REQUIRES = ['TXNewsFeedStoryContentStyl'];

/** One highlighted card; its synopsis flag belongs to its position, as the card's collapsed flag does. */
function HighlightedCard({ story, theme }: { story: NewsStory; theme?: ThemeMode }) {
  const [synopsisShown, setSynopsisShown] = useState(() => getFeedData(story).needSynopsis);
  return (
    <StoryCardBody
      story={story}
      theme={theme}
      synopsisShown={synopsisShown}
      setSynopsisShown={setSynopsisShown}
    />
  );
}

function Cards({ dataset, theme }: { dataset: unknown; theme?: ThemeMode }) {
  const look = getTheme({ mode: theme, requires: REQUIRES });
  const stories = recordsOf<NewsStory>(dataset, 'highlighted stories');
  return (
    <View style={look.TXNewsFeedStoryContentStyl} testID="highlighted-stories">
      {/* The box clips what overflows it: the cards scroll inside it, so a long story is read to its end
          and the stories below it are reached. */}
      {stories.length > 0 ? (
        <ScrollView style={styles.fill} nestedScrollEnabled testID="highlighted-stories-scroll">
          {stories.map((story, i) => (
            <HighlightedCard key={i} story={story} theme={theme} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const MemoCards = memo(Cards);

/** The widget's highlighted stories: every story as a card, in the order sent; no paging, count or banner. */
export function TXFeedHighlightedStory({ dataset, theme }: ViewProps) {
  return <MemoCards dataset={dataset} theme={theme} />;
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, flexShrink: 1 } });
