/*
 * Pins down how `getFeedData` picks markdown or text for each part of a story, and when it reports
 * that a synopsis is needed. Stories are given as partial objects, so absent fields are covered
 * too.
 */
import { getFeedData } from './feed';

describe('getFeedData', () => {
  it('takes markdown over text and keeps line-break tags as stored', () => {
    const data = getFeedData({
      story_subject_text: 'Plain subject',
      story_content_markdown: '**md**<br/>line',
      story_content_text: 'plain content',
    });
    expect(data).toMatchObject({
      subject: 'Plain subject',
      subjectType: 'text',
      content: '**md**<br/>line',
      contentType: 'markdown',
      synopsis: '',
      synopsisType: 'text',
    });
  });

  // An empty markdown string counts as absent, and the type follows the text actually used.
  it('falls back to text when the markdown is empty', () => {
    expect(getFeedData({ story_synopsis_markdown: '', story_synopsis_text: 'syn' })).toMatchObject({
      synopsis: 'syn',
      synopsisType: 'text',
    });
  });

  // Only a strictly shorter synopsis counts: 10 against 10 gives false. An empty one gives false
  // too, although 0 is less than 200.
  it.each([
    ['synopsis shorter than content', 'a'.repeat(10), 'b'.repeat(200), true],
    ['synopsis as long as content', 'a'.repeat(10), 'b'.repeat(10), false],
    ['synopsis longer than content', 'a'.repeat(20), 'b'.repeat(10), false],
    ['no synopsis', '', 'b'.repeat(200), false],
  ])('needSynopsis with %s', (_case, synopsis, content, expected) => {
    const data = getFeedData({ story_synopsis_text: synopsis, story_content_text: content });
    expect(data.needSynopsis).toBe(expected);
  });

  it('gives empty texts for an absent story', () => {
    expect(getFeedData()).toEqual({
      subject: '',
      subjectType: 'text',
      synopsis: '',
      synopsisType: 'text',
      content: '',
      contentType: 'text',
      needSynopsis: false,
    });
  });
});
