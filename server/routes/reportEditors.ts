/*
 * Serves the widget layouts through the shared helper and takes saves by PUT. A save passes the
 * session check, then the lookup of the held report, then validation by the report's kind, and is
 * stored only after all three.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import {
  heldReports,
  keepSave,
  REPORTS_SAVE_PATH,
  REPORTS_WIDGET_PATH,
  reportEditorsWidget,
  saveRefusal,
} from '../data/reportEditors';
import { apiError } from '../reply';
import { widgetLayoutRoute } from './routeHelpers';

/* The report editors' widgets and their save. */

type Rec = Record<string, unknown>;

/** Report-editor routes. */
export async function reportEditorsRoutes(app: FastifyInstance): Promise<void> {
  widgetLayoutRoute(app, `/${REPORTS_WIDGET_PATH}`, reportEditorsWidget);

  app.put<{ Params: { id: string }; Body: Rec | undefined }>(
    `/${REPORTS_SAVE_PATH}/:id`,
    async (req, reply) => {
      if (!requireUser(req, reply, app.state)) return reply;
      const report = heldReports(app.state)[req.params.id];
      if (!report) return reply.code(404).send(apiError(`Unknown report: ${req.params.id}`));
      const values = req.body ?? {};
      const lines = saveRefusal(report.kind, values);
      // A refused save is returned without setting a code, so it goes out as HTTP 200 with the
      // lines in the error body, and keepSave is not reached.
      if (lines.length > 0) return apiError('The report was not saved.', lines);
      keepSave(app.state, req.params.id, values);
      return [{ attr: { statuscode: 1 }, dataset: [] }];
    },
  );
}
