/*
 * Every route here depends on a session: most call requireUser themselves, and the widget route
 * gets the same check from widgetLayoutRoute. Path names are compared with fixed values before the
 * data module is called, and an unknown one answers 404, while input the data module turns down
 * answers 400.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import {
  getLayoutReply,
  inputWidgetLayout,
  moveRights,
  rightsList,
  tagSuggestions,
} from '../data/formInputs';
import { apiError } from '../reply';
import { recordOf, widgetLayoutRoute } from './routeHelpers';

/* The form-inputs page's routes: its widget, the dynamic group's re-layout, tag suggestions, the
   user-rights lists and moves, and the external image (only with a session). */

// A 2 by 2 PNG: small enough to inline, a real image for the browser to draw.
const BANNER = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAEElEQVR4nGNgyNzyH4xhDABFcghxacV9MgAAAABJRU5ErkJggg==',
  'base64',
);

/** Form-inputs routes. */
export async function formInputsRoutes(app: FastifyInstance): Promise<void> {
  widgetLayoutRoute(app, '/input_widget', (wname, query) => inputWidgetLayout(wname, query));

  app.post('/get_layout', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    // Body fields win over query fields of the same name: `?a=1` with the body `{a: 2}` gives `a`
    // as 2. recordOf turns a missing or non-object body into an empty record, so the spread still
    // works.
    const answer = getLayoutReply({ ...recordOf(req.query), ...recordOf(req.body) });
    if (!answer) return reply.code(400).send(apiError('Nothing to lay out for this trigger.'));
    return answer;
  });

  app.get<{ Querystring: { q?: string } }>('/tag_suggestions', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    return [{ options: tagSuggestions(req.query.q) }];
  });

  app.get<{ Params: { which: string } }>('/user_rights/:which', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    if (req.params.which !== 'offered' && req.params.which !== 'given')
      return reply.code(404).send(apiError(`No rights list ${req.params.which}.`));
    return rightsList(app.state, req.params.which);
  });

  // This shares its path shape with the GET above; the method alone decides whether the segment
  // names a list or a move.
  app.post<{ Params: { move: string } }>('/user_rights/:move', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const move = req.params.move;
    if (move !== 'add' && move !== 'remove') return reply.code(404).send(apiError(`No move ${move}.`));
    const query = recordOf(req.query);
    // The right comes from the query even though this is a POST. `??` falls back to `rights[]`
    // only when `rights` is absent, so an empty `rights` is still the one used.
    if (!moveRights(app.state, query.rights ?? query['rights[]'], move))
      return reply.code(400).send(apiError('That right cannot be moved.'));
    return [{ statuscode: 1 }];
  });

  app.get('/sample_image/banner.png', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    // `no-store` keeps the browser from reusing a cached copy, so each load comes back here and
    // passes the session check again.
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'no-store').send(BANNER);
  });
}
