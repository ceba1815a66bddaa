import { screen } from '@testing-library/react-native';
import { renderView } from '../../test-utils/renderView';
import type { ViewItem } from '../services/types';
import { prepareViewItems } from './Dispatch/prepareViewItems';

/* A record sent where a view shows a text is no text: it shows as nothing, never "[object Object]",
   and the texts beside it still show. */

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const junk = { text: 'not a text' };

describe('a record where a text belongs', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['tx_paragraph', { dataset: [{ title: 'Uptime', value: [junk, '99 %'] }] }, '99 %'],
    [
      'tx_link_buttons',
      {
        dataset: [
          { description: junk, name: junk, action: 'a' },
          { name: 'Open host', action: 'b' },
        ],
      },
      'Open host',
    ],
    ['tx_donut_chart', { dataset: [{ dataset: [{ name: 'Events', nice: junk }] }] }, 'Events'],
    [
      'tx_alertcondition_buildin_value_chart',
      {
        attr: {
          view_id: 'chart',
          margins: [
            { value: junk, color: '#f00' },
            { value: 'High', color: '#0f0' },
          ],
        },
        dataset: [{ dataset: [{ y: 1, nice: 'High' }] }],
      },
      'High',
    ],
    [
      'tx_txfeed_highlighted_story',
      { dataset: [{ story_subject_text: 'Patch now', source_post: 'SOC', updated: junk }] },
      'Patch now',
    ],
  ])('%s shows it as nothing', (key, fields, healthy) => {
    const { attr, ...rest } = fields as { attr?: Record<string, unknown> };
    const item = prepareViewItems([
      { ...rest, attr: { ...attr, view: key.slice('tx_'.length) } } as ViewItem,
    ])[0]!;
    renderView(key, item);
    expect(screen.getAllByText(healthy).length).toBeGreaterThan(0);
    expect(JSON.stringify(screen.toJSON())).not.toContain('[object Object]');
  });
});
