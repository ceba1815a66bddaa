import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../authorize';
import { feedPostedStory } from '../data/newsFeed';
import { acceptStory, privacyForm, storyGuidePage } from '../data/stories';
import { apiError } from '../reply';
import { recordOf } from './routeHelpers';

/* News stories: the privacy form (fetched as the feed's privacy entry names it), story posts, and the
   small web page the app shows in its web view. The full-screen form registers with the popup forms. */

type Rec = Record<string, unknown>;

function fieldsOf(req: FastifyRequest): Rec {
  return { ...recordOf(req.query), ...recordOf(req.body) };
}

/** Story routes. */
export async function storiesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/story_privacy', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    return [privacyForm(recordOf(req.query), user)];
  });

  app.post('/news_story', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      return reply.code(415).send(apiError('A story is sent as a form.'));
    }
    const { story, errors } = acceptStory(fieldsOf(req), app.state, user);
    if (!story) return reply.code(422).send(apiError('The story was not posted.', errors));
    feedPostedStory(app.state, story);
    return [{ attr: { statuscode: 1, story_id: story.id } }];
  });

  app.get('/web_pages/story-guide', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      // The page runs no script and loads nothing from elsewhere.
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(storyGuidePage()),
  );
}
