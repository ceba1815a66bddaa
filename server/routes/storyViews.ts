/*
 * Answers the widget requests of the story pages, keeps each user's read position and serves two
 * images from disk. A widget request for the news feed binds a live feed to the caller's token and
 * gets a layout with an empty dataset; any other widget name goes to storyWidget. What is queued,
 * bound or read lives in app.state, which the routes and the test hooks share.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../authorize';
import { newsFeedLive, queueStories, readPosition, setReadPosition, storyTotal } from '../data/newsFeed';
import { NEWS_FEED_WIDGET, storyWidget } from '../data/storyPages';
import { bindLiveFeed } from '../liveFeeds';
import { apiError } from '../reply';

/* The story pages' widgets: GET story_widget/<wname>/; the news feed's layout binds the live feed to
   the token it names. The read position: PUT /api/myaccount/newsfeed_timestamp/. Test hooks queue
   stories for the next push and tell the read position. */

type Rec = Record<string, unknown>;

/**
 * Both paths resolve against the working directory when the module loads, so the server has to be
 * started from the project root. The files are read on each request, so a missing image fails that
 * request and not the start.
 */
const RACK_IMAGE = path.resolve('src/assets/images/status/box_ok.png');
const DEFAULT_AVATAR = path.resolve('src/assets/images/icon/defaultUser.png');

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/** Story page routes. */
export async function storyViewsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>('/story_widget/:wname', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    const query = (req.query ?? {}) as Rec;
    const origin = originOf(req);
    if (req.params.wname === NEWS_FEED_WIDGET) {
      // A widget_token given twice in the query is parsed as an array, which counts as no token
      // here and ends in the 400 below.
      const token = typeof query.widget_token === 'string' ? query.widget_token : '';
      if (!token) return reply.code(400).send(apiError('The news feed needs a widget token.'));
      const attr = { title: 'SOC news' };
      // Binding comes before the layout is returned, so the token is already bound when the client
      // learns of it. The callback keeps this request's user, origin and attr for as long as the
      // feed uses it.
      bindLiveFeed(app.state, token, (topic, state) =>
        newsFeedLive(topic, state, user, `${origin}/web_pages/story-guide`, attr),
      );
      return [
        {
          attr: {
            ...attr,
            liveupdate: 1,
            trigger_callback: '',
            widget_id: query.widget_id,
            widget_token: token,
          },
          dataset: [],
        },
      ];
    }
    const layout = storyWidget(req.params.wname, query, origin);
    if (!layout) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    return [layout];
  });

  app.put<{ Querystring: { newsfeed_timestamp?: string } }>(
    '/api/myaccount/newsfeed_timestamp/',
    async (req, reply) => {
      const user = requireUser(req, reply, app.state);
      if (!user) return reply;
      if (!setReadPosition(app.state, user.userid, req.query.newsfeed_timestamp))
        return reply.code(400).send(apiError('No story has that time stamp.'));
      return [{ attr: { statuscode: 1 } }];
    },
  );

  app.get('/story_images/rack.png', async (_req, reply) =>
    reply.type('image/png').send(readFileSync(RACK_IMAGE)),
  );
  // The local build's default avatar address.
  app.get('/story_images/default_avatar.png', async (_req, reply) =>
    reply.type('image/png').send(readFileSync(DEFAULT_AVATAR)),
  );

  app.post<{ Body: { add?: unknown } | undefined }>('/__test/newsfeed', async (req, reply) => {
    const n = req.body?.add;
    // A request without a body, the text "3" and 2.5 all end in the 400; 1 and 50 are both
    // accepted.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 50)
      return reply.code(400).send(apiError('add must be a whole number from 1 to 50.'));
    queueStories(app.state, n);
    return { ok: true };
  });
  app.get<{ Querystring: { userid?: string } }>('/__test/newsfeed', async (req) => ({
    total: storyTotal(app.state),
    read: readPosition(app.state, req.query.userid ?? 'admin'),
  }));
}
