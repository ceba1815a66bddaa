import { t } from '../../i18n';
import { isRecord } from '../../utils/record';

/* The groups of a widget's menu, built from what its layout offers and the screen's saved reports. */

type Loose = Record<string, unknown>;

/** One entry of a menu group: the server's own record with `value` and `label` added. */
export interface WidgetMenuEntry {
  value?: unknown;
  label?: unknown;
  callback?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One group of the widget menu. */
export interface WidgetMenuOption {
  value: 'Appearance' | 'Report' | 'Export' | string;
  label: string;
  expanded: boolean;
  children: WidgetMenuEntry[];
}

function records(list: unknown): Loose[] {
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The report entries: "New Report" (overlaid by the screen's `reporting` record), then the saved reports. */
export function reportEntries(reporting: unknown, reportingData: unknown): Loose[] {
  const first = { title: 'New Report', ...(isRecord(reporting) ? reporting : {}) };
  const message = Array.isArray(reportingData) ? (reportingData[0] as unknown) : undefined;
  const outer =
    isRecord(message) && Array.isArray(message.dataset) ? (message.dataset[0] as unknown) : undefined;
  const saved = isRecord(outer) ? records(outer.dataset) : [];
  return [first, ...saved];
}

/** The menu groups Appearance, Report and Export, in that order, each only when it has an entry. */
export function buildWidgetMenuOptions(
  appearances: unknown,
  reports: unknown,
  exportOptions: unknown,
): WidgetMenuOption[] {
  const groups: WidgetMenuOption[] = [
    {
      value: 'Appearance',
      label: t('Appearance'),
      expanded: false,
      children: records(appearances).map((a) => ({ ...a, value: a.appearance, label: a.title })),
    },
    {
      value: 'Report',
      label: t('Report'),
      expanded: false,
      children: records(reports).map((r) => ({
        ...r,
        value: r.title,
        label: r.title,
        scheduleid: r.scheduleid,
      })),
    },
    {
      value: 'Export',
      label: t('Export'),
      expanded: false,
      children: records(exportOptions).map((e) => ({ ...e, value: e.key, label: e.value })),
    },
  ];
  return groups.filter((group) => group.children.length > 0);
}
