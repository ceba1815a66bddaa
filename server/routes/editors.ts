/*
 * Apart from the test hook, each handler here first calls requireUser and returns `reply`
 * untouched when that gives nothing, since the refusal has then been answered already. It next
 * checks the path name or a query field, passes the raw query or body on to the data modules, and
 * wraps the result in a one-element list. The data modules signal failure by the shape of their
 * result (a `refused` or `errors` key, or undefined), and the handlers turn that into a reply.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import {
  DASHBOARD_WIDGET,
  dashboardLayout,
  describeFilter,
  saveDashboard,
  setDashboard,
} from '../data/dashboardReport';
import { PROFILES_WIDGET, profilesLayout, saveProfiles, validateRow } from '../data/formTables';
import { apiError } from '../reply';

/* The editors' sample routes: the notification-profiles form table (layout, row validation, save)
   and the dashboard report (layout, filter description, layout save). */

type Rec = Record<string, unknown>;

/** Editor routes. */
export async function editorsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>('/form_table_widget/:wname', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    if (req.params.wname !== PROFILES_WIDGET) return reply.code(404).send(apiError('Unknown widget.'));
    return [profilesLayout((req.query ?? {}) as Rec, app.state)];
  });

  app.get<{ Querystring: Rec }>('/form_table_row', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const q = req.query ?? {};
    // The comparison is strict, so a missing `txmesh_json`, or one repeated in the query and
    // parsed as a list, gets the 400.
    if (q.txmesh_json !== 'filterset_ele') return reply.code(400).send(apiError('Nothing to check.'));
    const answer = validateRow(q.filterset_ele);
    // A row with errors still answers HTTP 200 with statuscode 1. The caller tells the outcomes
    // apart by `dataset`: the errors as they are here, or one element holding the row under
    // `filterset_ele` below.
    if ('errors' in answer) return [{ attr: { statuscode: 1 }, dataset: answer.errors }];
    return [{ attr: { statuscode: 1 }, dataset: [{ filterset_ele: answer.row }] }];
  });

  app.post<{ Params: { target: string }; Body: Rec }>('/form_table_save/:target', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    if (req.params.target !== PROFILES_WIDGET) return reply.code(404).send(apiError('Unknown target.'));
    const answer = saveProfiles((req.body ?? {}) as Rec, app.state);
    if ('refused' in answer) return reply.code(400).send(apiError(answer.refused));
    return [{ attr: { statuscode: 1 } }];
  });

  app.get<{ Params: { wname: string } }>('/report_widget/:wname', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    if (req.params.wname !== DASHBOARD_WIDGET) return reply.code(404).send(apiError('Unknown widget.'));
    return [dashboardLayout((req.query ?? {}) as Rec, app.state)];
  });

  app.get<{ Querystring: Rec }>('/filter_desc', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const desc = describeFilter(req.query ?? {});
    // Only undefined is refused; an empty description would still go out as a normal answer.
    if (desc === undefined) return reply.code(400).send(apiError('This filter cannot be described.'));
    return [{ attr: { statuscode: 1 }, dataset: [{ filter_desc: desc }] }];
  });

  app.post<{ Params: { id: string }; Body: Rec }>('/report_save/:id', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    if (req.params.id !== DASHBOARD_WIDGET) return reply.code(404).send(apiError('Unknown report.'));
    const answer = saveDashboard((req.body ?? {}) as Rec, app.state);
    if ('refused' in answer) return reply.code(400).send(apiError(answer.refused));
    return [{ attr: { statuscode: 1 } }];
  });

  // Test hook: the dashboard report's widgets as given (a reset brings the sample's back).
  app.post<{ Body: { list?: unknown } | undefined }>('/__test/dashboard', async (req, reply) => {
    const list = req.body?.list;
    // A missing body or a `list` that is not an array leaves the stored widgets alone. An empty
    // array passes, and the elements are not checked.
    if (!Array.isArray(list)) return reply.code(400).send({ ok: false });
    setDashboard(app.state, list as Rec[]);
    return { ok: true };
  });
}
