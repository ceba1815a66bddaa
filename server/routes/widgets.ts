import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../authorize';
import { actionsExportId } from '../data/widgetActions';
import {
  GALLERY_EXPORT_PATH,
  GALLERY_PAGE_ID,
  galleryPage,
  galleryTrigger,
  galleryWidget,
  type GalleryQuery,
} from '../data/widgetGallery';
import { rowsAsked } from '../data/builders';
import { FIRST_ALERTS, galleryAlertsFeed, galleryThreatFeed } from '../data/widgetGalleryLive';
import { bindLiveFeed } from '../liveFeeds';
import { registerPageSource } from '../pageSources';
import { apiError } from '../reply';

/* The widget gallery: its page (served by page_layout), the layouts of its widgets (binding the live
   ones to their feeds by the token each layout names), and the data of its trigger widget. */

registerPageSource(GALLERY_PAGE_ID, () => galleryPage());

function queryOf(req: FastifyRequest): GalleryQuery {
  return (req.query ?? {}) as GalleryQuery;
}

/** Gallery routes. */
export async function widgetsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>('/gallery_widget/:wname', async (req, reply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    const query = queryOf(req);
    const answer = galleryWidget(req.params.wname, query, user);
    if (!answer) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    if (answer.kind === 'error')
      return reply.code(answer.status).send(apiError(answer.errmsg, undefined, { title: answer.title }));
    const token = typeof query.widget_token === 'string' ? query.widget_token : '';
    if (answer.live && token) {
      // The alerts table's first page has the size the layout request asks for.
      const firstPage = rowsAsked(query.scroll_req_size, FIRST_ALERTS);
      bindLiveFeed(app.state, token, (topic) =>
        answer.live === 'alerts' ? galleryAlertsFeed(topic, firstPage) : galleryThreatFeed(topic),
      );
    }
    return [answer.layout];
  });

  app.get(`/${GALLERY_EXPORT_PATH}`, async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const format = queryOf(req).txexport;
    const id = actionsExportId(format);
    if (!id) return reply.code(400).send(apiError(`No export in the format ${String(format ?? '')}.`));
    return [{ id }];
  });

  app.get('/gallery_data', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    return galleryTrigger(queryOf(req));
  });
}
