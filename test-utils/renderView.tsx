import { render } from '@testing-library/react-native';
import type { ViewItem } from '../src/services/types';
import { ViewDispatcher } from '../src/View/Dispatch/ViewDispatcher';

/** Draws one view item as a widget's view loader hands it over: through the dispatcher, under its key. */
export function renderView(key: string, item: ViewItem) {
  return render(
    <ViewDispatcher
      viewKey={key}
      item={item}
      index={0}
      is_collapsed={false}
      filters={{}}
      OnTiggerCallback={jest.fn()}
    />,
  );
}
