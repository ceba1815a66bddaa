import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WidgetFrame, type WidgetFrameProps } from './WidgetFrame';
import type { WidgetMenuOption } from './widgetMenuOptions';

function slots() {
  return [
    <WidgetFrame.Loading key="l">
      <Text>loading slot</Text>
    </WidgetFrame.Loading>,
    <WidgetFrame.Error key="e">
      <Text>error slot</Text>
    </WidgetFrame.Error>,
    <WidgetFrame.FormTable key="ft">
      <Text>form table slot</Text>
    </WidgetFrame.FormTable>,
    <WidgetFrame.Form key="f">
      <Text>form slot</Text>
    </WidgetFrame.Form>,
    <WidgetFrame.Empty key="em">
      <Text>empty slot</Text>
    </WidgetFrame.Empty>,
    <WidgetFrame.Content key="c">
      <Text>content slot</Text>
    </WidgetFrame.Content>,
  ];
}

function frame(props: Partial<WidgetFrameProps> = {}, children = slots()) {
  return render(
    <WidgetFrame queryForm={[]} title="Alerts" {...props}>
      {children}
    </WidgetFrame>,
  );
}

const menu: WidgetMenuOption[] = [
  {
    value: 'Appearance',
    label: 'Appearance',
    expanded: false,
    children: [
      { value: 'appearance_table', label: 'Table' },
      { value: 'appearance_chart', label: 'Chart' },
    ],
  },
  {
    value: 'Report',
    label: 'Report',
    expanded: false,
    children: [{ value: 'New Report', label: 'New Report' }],
  },
];

describe('slot choice', () => {
  it.each<[Partial<WidgetFrameProps>, string]>([
    [{ isLoading: true, isError: true }, 'loading slot'],
    [{ isError: true, isFormTable: true }, 'error slot'],
    [{ isFormTable: true, isForm: true }, 'form table slot'],
    [{ isForm: true, isEmpty: true }, 'form slot'],
    [{ isEmpty: true }, 'empty slot'],
    [{}, 'content slot'],
  ])('%o draws only the %s', (flags, shown) => {
    frame(flags);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryAllByText(/slot$/)).toHaveLength(1);
  });

  it('draws only the page-action row when the chosen slot is missing', () => {
    frame({ isEmpty: true, page_action: [{ value: 'Add' }] }, [
      <WidgetFrame.Content key="c">
        <Text>content slot</Text>
      </WidgetFrame.Content>,
    ]);
    expect(screen.queryByText(/slot$/)).toBeNull();
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('draws page actions and the slot without border or header when frameless', () => {
    const OnTiggerCallback = jest.fn();
    frame({
      withoutContainer: true,
      page_action: [{ value: 'Add note', action: 'popup' }],
      OnTiggerCallback,
    });
    expect(screen.queryByTestId('widget-header-bar')).toBeNull();
    expect(screen.getByTestId('widget-frame')).toHaveStyle({ borderWidth: 0 });
    expect(screen.getByText('content slot')).toBeTruthy();
    fireEvent.press(screen.getByText('Add note'));
    expect(OnTiggerCallback).toHaveBeenCalledWith({ value: 'Add note', action: 'popup' });
  });
});

describe('header bar', () => {
  it('shows the filter icon only with filter fields, and the dialog hands its values on and closes', async () => {
    const { rerender } = frame();
    expect(screen.queryByTestId('widget-filter-button')).toBeNull();

    const onSubmit = jest.fn();
    const fields = [
      { name: 'severity', input_type: 'text', label: 'Severity', value: 'high' },
      { name: 'go', input_type: 'submit', label: 'Apply', value: 'Apply' },
    ];
    rerender(
      <WidgetFrame queryForm={fields} title="Alerts" onSubmit={onSubmit}>
        {slots()}
      </WidgetFrame>,
    );
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('widget-filter-button'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(screen.getByTestId('query-form')).toBeTruthy();
      fireEvent.press(screen.getByText('Apply'));
      expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ severity: 'high' }));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(screen.queryByTestId('query-form')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('toggles the info tip with its text', () => {
    frame({ widgetInfo: 'Alerts of the last hour' });
    fireEvent.press(screen.getByTestId('widget-info-button'));
    expect(screen.getByTestId('widget-info-tip')).toHaveTextContent('Alerts of the last hour');
    fireEvent.press(screen.getByTestId('widget-info-button'));
    expect(screen.queryByTestId('widget-info-tip')).toBeNull();
  });

  it("shows the tip only for the widget it was opened for: the next page's widget in its place has none", () => {
    const { rerender } = frame({ widgetInfo: 'First page', widgetId: 's1_0' });
    fireEvent.press(screen.getByTestId('widget-info-button'));
    expect(screen.getByTestId('widget-info-tip')).toHaveTextContent('First page');
    rerender(<WidgetFrame queryForm={[]} widgetInfo="Next page" widgetId="s2_0" />);
    expect(screen.queryByTestId('widget-info-tip')).toBeNull();
    fireEvent.press(screen.getByTestId('widget-info-button'));
    expect(screen.getByTestId('widget-info-tip')).toHaveTextContent('Next page');
  });
});

describe('menu', () => {
  function openMenu(props: Partial<WidgetFrameProps>) {
    const setIsActionSheetOpen = jest.fn();
    frame({ menuOptions: menu, setIsActionSheetOpen, ...props });
    fireEvent.press(screen.getByTestId('widget-menu-button'));
    return setIsActionSheetOpen;
  }

  it('greys out Report without permission and keeps it closed', () => {
    openMenu({ dataReportable: false });
    const report = screen.getByTestId('widget-menu-group-Report');
    expect(report).toHaveTextContent('Report (disabled)');
    expect(report).toHaveStyle({ backgroundColor: 'gray' });
    fireEvent.press(report);
    expect(screen.queryByText('New Report')).toBeNull();
  });

  it('keeps one group open at a time', () => {
    openMenu({ dataReportable: true });
    fireEvent.press(screen.getByTestId('widget-menu-group-Appearance'));
    expect(screen.getByText('Chart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('widget-menu-group-Report'));
    expect(screen.queryByText('Chart')).toBeNull();
    expect(screen.getByText('New Report')).toBeTruthy();
    fireEvent.press(screen.getByTestId('widget-menu-group-Report'));
    expect(screen.queryByText('New Report')).toBeNull();
  });

  it('sends an appearance only when it differs from the one remembered, closing the sheet either way', () => {
    const updateWidgetAppearance = jest.fn();
    const sheet = openMenu({ currentAppearance: 'appearance_table', updateWidgetAppearance });
    expect(sheet).toHaveBeenLastCalledWith(true);
    fireEvent.press(screen.getByTestId('widget-menu-group-Appearance'));
    fireEvent.press(screen.getByText('Table'));
    expect(updateWidgetAppearance).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenLastCalledWith(false);

    fireEvent.press(screen.getByTestId('widget-menu-button'));
    fireEvent.press(screen.getByTestId('widget-menu-group-Appearance'));
    fireEvent.press(screen.getByText('Chart'));
    expect(updateWidgetAppearance).toHaveBeenCalledWith({ appearance: 'appearance_chart' });
  });
});
