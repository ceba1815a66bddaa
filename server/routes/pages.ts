import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../authorize';
import { pageLayout, PageError, triggerReply, widgetLayout } from '../data/pages';
import { popupForm } from '../data/popupForms';
import { apiError } from '../reply';
import type { ServerState } from '../state';
import { queryOf, recordOf, widgetLayoutRoute } from './routeHelpers';

/* Pages of the sample server: page layouts, widget layouts, trigger data, and popup forms with their
   submits. Every answer is a list; errors are an element with statuscode -1. */

type Rec = Record<string, unknown>;

/** Bad page replies a test can ask for: widgets as a text or null, a body that is not JSON. */
const BAD_PAGE_REPLIES = ['items-text', 'items-null', 'not-json'] as const;
type BadPageReply = (typeof BAD_PAGE_REPLIES)[number];
const BAD_PAGE_KEY = 'pages:bad-replies';

/** Answers with the bad reply a test queued, if any is left; true when it did. */
function sendBadPageReply(state: ServerState, query: Rec, reply: FastifyReply): boolean {
  const queued = state.bag.get(BAD_PAGE_KEY) as { kind: BadPageReply; left: number } | undefined;
  if (!queued || queued.left <= 0) return false;
  queued.left -= 1;
  const title = { page_title: `Page ${String(query.page_id ?? '')}` };
  if (queued.kind === 'items-text') void reply.send([{ attr: title, items: 'widgets' }]);
  else if (queued.kind === 'items-null') void reply.send([{ attr: title, items: null }]);
  else void reply.type('text/html').send('<html><body>Bad gateway: upstream sent garbage</body></html>');
  return true;
}

/** Page routes. */
export async function pagesRoutes(app: FastifyInstance): Promise<void> {
  // Test hook: the next `times` page layouts (1 when not given) answer with a bad reply of this kind.
  app.post<{ Body: { kind?: unknown; times?: unknown } | undefined }>(
    '/__test/bad-page-replies',
    async (req, reply) => {
      const kind = req.body?.kind as BadPageReply;
      const times = req.body?.times ?? 1;
      if (!BAD_PAGE_REPLIES.includes(kind) || typeof times !== 'number' || !Number.isInteger(times))
        return reply.code(400).send(apiError(`kind must be one of ${BAD_PAGE_REPLIES.join(', ')}`));
      app.state.bag.set(BAD_PAGE_KEY, { kind, left: times });
      return { ok: true };
    },
  );

  app.get('/page_layout', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    if (sendBadPageReply(app.state, queryOf(req), reply)) return reply;
    try {
      return [pageLayout(queryOf(req), app.state)];
    } catch (e) {
      if (e instanceof PageError) return reply.code(e.status).send(apiError(e.message));
      throw e;
    }
  });

  // A missing widget answers with the error inside attr, so the widget shows its error view.
  widgetLayoutRoute(app, '/widget_layout', widgetLayout);

  app.get('/widget_data', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    return triggerReply(queryOf(req), app.state);
  });

  app.get('/popup_form', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const query = queryOf(req);
    const formId = typeof query.form_id === 'string' ? query.form_id : undefined;
    const layout = popupForm(formId)?.layout(query, app.state);
    if (!layout) return reply.code(404).send(apiError(`Unknown form: ${formId ?? ''}`));
    return [layout];
  });

  const submit = async (req: FastifyRequest<{ Params: { formId: string } }>, reply: FastifyReply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    const source = popupForm(req.params.formId);
    if (!source) return reply.code(404).send(apiError(`Unknown form: ${req.params.formId}`));
    const inQuery = req.method === 'GET' || req.method === 'DELETE';
    const values = inQuery ? queryOf(req) : { ...queryOf(req), ...recordOf(req.body) };
    return source.submit(values, app.state, {
      method: req.method,
      inQuery,
      contentType: req.headers['content-type'],
      user,
    });
  };
  for (const url of ['/popup_submit/:formId', '/popup_submit/:formId/:hostId']) {
    app.route<{ Params: { formId: string } }>({ method: ['GET', 'POST', 'PUT'], url, handler: submit });
  }
}
