import { Suspense, type Ref } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { getTheme } from '../../theme';
import { RenderBoundary } from './RenderBoundary';
import { lookupView } from './ViewRegistry';
import type { ViewBaseProps, ViewHandle, ViewProps } from './viewTypes';

/* Draws one item with the view registered under its key, or says that the view is not available; a view
   that fails to draw fails alone. */

const REQUIRES = ['loadingComponentWrapper', 'loadingText', 'NotImplementOutterWrapper', 'NotImplementText'];

/** The text shown for a view outside the registry. */
export const NOT_AVAILABLE_TEXT = 'This feature is not available in this version.';

/** Inputs of `ViewDispatcher`: the registry key, the handle to give the view, and the view's props. */
export type ViewDispatcherProps = Omit<ViewBaseProps, 'ref'> & {
  viewKey: string;
  handleRef?: Ref<ViewHandle>;
  [field: string]: unknown;
};

function ownFields(item: ViewProps['item']): Record<string, unknown> {
  // Server fields named like React's own props would take over the handle or the element's identity.
  const { ref: _ref, key: _key, ...fields } = (item ?? {}) as Record<string, unknown>;
  return fields;
}

function NotAvailable({ theme }: { theme: ViewProps['theme'] }) {
  const look = getTheme({ mode: theme, requires: REQUIRES });
  return (
    <View style={look.NotImplementOutterWrapper} testID="view-not-available">
      <DecodedText style={look.NotImplementText}>{NOT_AVAILABLE_TEXT}</DecodedText>
    </View>
  );
}

function ViewLoading({ theme }: { theme: ViewProps['theme'] }) {
  const look = getTheme({ mode: theme, requires: REQUIRES });
  return (
    <View style={look.loadingComponentWrapper}>
      <ActivityIndicator />
      <DecodedText style={look.loadingText}>Loading...</DecodedText>
    </View>
  );
}

/** Looks the view up under `viewKey` and draws it with the item's fields under the loader's props. */
export function ViewDispatcher({ viewKey, handleRef, ...props }: ViewDispatcherProps) {
  const Found = lookupView(viewKey);
  if (!Found) return <NotAvailable theme={props.theme} />;
  return (
    <RenderBoundary where={viewKey} theme={props.theme}>
      <Suspense fallback={<ViewLoading theme={props.theme} />}>
        <Found ref={handleRef} {...ownFields(props.item)} {...props} />
      </Suspense>
    </RenderBoundary>
  );
}
