import { Text } from 'react-native';
import type { WidgetWarpProps } from '../../src/View/Widget/WidgetWarp';

/* The widget container, recording what each widget last received:
   jest.mock('../View/Widget/WidgetWarp', () => require('../../test-utils/fakes/widgetWarp'));
   widgetInputs.get('events')?.injectQuery */

export const widgetInputs = new Map<string, WidgetWarpProps>();

function nameOf(props: WidgetWarpProps): string {
  const { wname, widget_id } = props.item.attr ?? {};
  return String(wname ?? widget_id ?? '');
}

/** The fake `WidgetWarp`: a frame with the widget's name. */
export function WidgetWarp(props: WidgetWarpProps) {
  widgetInputs.set(nameOf(props), props);
  return <Text testID={`widget-frame-${nameOf(props)}`}>{nameOf(props)}</Text>;
}
