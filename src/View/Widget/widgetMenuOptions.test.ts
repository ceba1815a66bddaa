/*
 * Checks how untyped server records become the menu of a widget: first the list of report entries,
 * then the groups whose children carry a value and a label.
 */
import { buildWidgetMenuOptions, reportEntries } from './widgetMenuOptions';

describe('reportEntries', () => {
  // Saved reports are read from saved[0].dataset[0].dataset, so the report must sit two dataset
  // levels deep to be found.
  const saved = [
    {
      attr: {},
      dataset: [{ dataset: [{ title: 'Weekly', scheduleid: 's1', callback: { action: 'popup' } }] }],
    },
  ];

  it('starts with "New Report" and follows with the saved reports', () => {
    expect(reportEntries({}, saved).map((r) => r.title)).toEqual(['New Report', 'Weekly']);
  });

  it('lets the reporting record rename the first entry', () => {
    // An object in place of the saved array counts as no saved reports, which leaves just the
    // overlaid first entry.
    expect(reportEntries({ title: 'Create report', callback: { x: 1 } }, {})).toEqual([
      { title: 'Create report', callback: { x: 1 } },
    ]);
  });
});

describe('buildWidgetMenuOptions', () => {
  it('lists Appearance, Report and Export, each only with entries', () => {
    const groups = buildWidgetMenuOptions(
      [{ appearance: 'appearance_table', title: 'Table' }],
      [{ title: 'New Report' }],
      [],
    );
    // The empty export list gives a group without children, and such a group is filtered out.
    expect(groups.map((g) => g.value)).toEqual(['Appearance', 'Report']);
    expect(groups[0]!.children[0]).toMatchObject({ value: 'appearance_table', label: 'Table' });
    expect(groups[1]!.children[0]).toMatchObject({ value: 'New Report', label: 'New Report' });
  });

  it('maps export options by key and value', () => {
    const [group] = buildWidgetMenuOptions([], [], [{ key: 'PDF', value: 'PDF document' }]);
    expect(group).toMatchObject({
      value: 'Export',
      expanded: false,
      children: [{ value: 'PDF', label: 'PDF document' }],
    });
  });
});
