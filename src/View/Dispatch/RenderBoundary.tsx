import { Component, Fragment, createContext, type ContextType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { t } from '../../i18n';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { logWarn } from '../../utils/log';

/* Keeps a render error inside the pane that threw: the pane shows a short failure text and Retry, the
   error is logged once (its kind and message, never the pane's data), and the rest of the page draws on. */

const REQUIRES = ['widgetInnerErroWrapper', 'widgetInnerText', 'txBtnStyle', 'btnTextStyle'];

/** The translation key of the failure text. */
export const DRAW_FAILED_KEY = 'widget_draw_failed';
/** The failure text where no dictionary has the key. */
export const DRAW_FAILED_TEXT = 'This part of the page could not be drawn.';

const MESSAGE_LIMIT = 200;

/** Reloads the widget around a view; a widget's boundary offers it to the boundaries of its views. */
export const WidgetReloadContext = createContext<(() => void) | undefined>(undefined);

/** Inputs of `RenderBoundary`. */
export interface RenderBoundaryProps {
  /** What failed, for the log line: "widget" or a view key. */
  where: string;
  theme?: ThemeMode;
  /** Retry: by default the widget around is reloaded, else the children are drawn afresh. */
  onRetry?: () => void;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  attempt: number;
}

/** What is logged of an error: its kind and the start of its message. */
function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message.slice(0, MESSAGE_LIMIT)}`;
  return typeof error;
}

/** An error boundary around one widget or one view. */
export class RenderBoundary extends Component<RenderBoundaryProps, BoundaryState> {
  static override contextType = WidgetReloadContext;

  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logWarn(`${this.props.where}: failed to draw`, describeError(error));
  }

  private retry = (): void => {
    const reload = this.props.onRetry ?? (this.context as ContextType<typeof WidgetReloadContext>);
    if (reload) reload();
    else this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const look = getTheme({ mode: this.props.theme, requires: REQUIRES });
    return (
      <View style={[look.widgetInnerErroWrapper, styles.box]} testID="render-failed">
        <DecodedText style={look.widgetInnerText} testID="render-failed-text">
          {t(DRAW_FAILED_KEY, DRAW_FAILED_TEXT)}
        </DecodedText>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={[look.txBtnStyle, styles.retry]}
          testID="render-failed-retry"
        >
          <DecodedText style={look.btnTextStyle}>{t('Retry', 'Retry')}</DecodedText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { minHeight: 100, padding: 10 },
  retry: { marginTop: 10, paddingHorizontal: 12 },
});
