/*
 * Renders the paragraph, image and link-button views with small datasets and checks what reaches
 * the screen, the navigation dispatcher and the alert queue. Navigation and the download function
 * are replaced by mocks, so a press ends in a recorded call instead of a page change or a request.
 * The alert queue and the dispatch mock outlive a single test, which is why both are emptied
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { currentAlerts, resetAlerts } from '../../platform/alertQueue';
import { TXImage } from './TXImage';
import { TXLinkButtons } from './TXLinkButtons';
import { TXParagraph } from './TXParagraph';
import { fileDownload } from './paragraphDownload';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outer
 * variables only when the name begins with `mock`, so this prefix has to stay.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockDispatch` is read when a component calls the hook, not when the factory runs; by then the
  // constant has been initialised.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('./paragraphDownload', () => ({ fileDownload: jest.fn() }));

const base = { index: 0, is_collapsed: false };

beforeEach(() => {
  resetAlerts();
  mockDispatch.mockClear();
});

describe('TXParagraph', () => {
  it('downloads an anchor with an address, shows one without as plain text, and alerts on failure', async () => {
    // Captures the promise's reject function, so the test can look at the loading state first and
    // make the download fail afterwards.
    let fail: (e: Error) => void = () => undefined;
    (fileDownload as jest.Mock).mockReturnValue(new Promise((_ok, no) => (fail = no)));
    render(
      <TXParagraph
        {...base}
        item={{ attr: {} }}
        dataset={[
          { datatype: 'httplink', value: ["<a href='reports/w.pdf'>Weekly</a>", '<a>No address</a>'] },
        ]}
      />,
    );
    // Two anchors go in, but only the one with an address becomes pressable and carries this test
    // id.
    expect(screen.getAllByTestId('paragraph-link')).toHaveLength(1);
    expect(screen.getByText('No address')).toBeTruthy();
    fireEvent.press(screen.getByTestId('paragraph-link'));
    expect(fileDownload).toHaveBeenCalledWith('reports/w.pdf');
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The async `act` lets the view's catch and finally handlers run and flushes their state
    // update before the next expectation.
    await act(async () => fail(new Error('404')));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(currentAlerts()[0]).toMatchObject({
      title: 'Download_fail_title',
      message: 'Download_fail_description',
    });
  });

  it('keeps a multi-line value line by line, joined and with its spaces', () => {
    render(
      <TXParagraph
        {...base}
        item={{ attr: {} }}
        dataset={[
          { title: 'Notes', datatype: 'multiple_line_string', value: ['a  b', 'c\nd'], align: 'right' },
        ]}
      />,
    );
    expect(screen.getByText('Notes')).toBeTruthy();
    // The texts are joined without a separator: `a  b` and `c\nd` become `a  bc\nd`, which splits
    // into `a  bc` and `d`, with the spaces turned into no-break ones.
    expect(screen.getByText('a\u00a0\u00a0bc')).toBeTruthy();
    expect(screen.getByText('d')).toBeTruthy();
  });

  it('cuts plain texts at 10 lines and titles at 4, larger inside a views group', () => {
    render(
      <TXParagraph
        {...base}
        item={{ attr: { views_group: 'asset' } }}
        dataset={[{ title: 'T', value: 'msg' }]}
      />,
    );
    expect(screen.getByText('T').props.numberOfLines).toBe(4);
    expect(screen.getByText('msg').props.numberOfLines).toBe(10);
    // The style is an array of the theme's style and the enlargement, so the test looks for one
    // member and not for the whole.
    expect(screen.getByText('msg').props.style).toEqual(expect.arrayContaining([{ fontSize: 24 }]));
  });
});

describe('TXImage', () => {
  it.each([
    ['box_warning.png', 'box_warning'],
    ['tx_icon_ok.png', 'tx_icon_ok'],
    ['missing.png', 'ajax-loader'],
    [undefined, 'ajax-loader'],
  ])('shows %p as %p', (value, label) => {
    render(<TXImage {...base} item={{ attr: {} }} dataset={[{ value }]} />);
    expect(screen.getByTestId('status-image').props.accessibilityLabel).toBe(label);
  });
});

describe('TXLinkButtons', () => {
  const callback = { req_path: [{ path: 'page_layout' }], page_id: 'host' };
  it('titles with the first description and opens a details page for a button with an action', () => {
    render(
      <TXLinkButtons
        {...base}
        item={{ attr: {} }}
        filters={{}}
        dataset={[
          { description: 'Go to' },
          { name: 'Host', action: 'jump_page', callback },
          { name: 'Idle' },
        ]}
      />,
    );
    expect(screen.getByText('Go to')).toBeTruthy();
    expect(screen.queryByTestId('widget-link-Idle')).toBeNull();
    fireEvent.press(screen.getByTestId('widget-link-Host'));
    // A push action carries the route name and parameters in its payload. With empty filters the
    // callback arrives unchanged.
    expect(mockDispatch.mock.calls[0][0].payload).toEqual({
      name: 'Details',
      params: { action: 'jump_page', callback },
    });
  });

  it('shows no title on a floating bottom item', () => {
    render(
      <TXLinkButtons
        {...base}
        item={{ attr: { floating: 'floatingbottom' } }}
        dataset={[{ description: 'Hidden', child_buttons: [{ name: 'A', action: 'jump_page' }] }]}
      />,
    );
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('widget-link-A')).toBeTruthy();
  });
});
