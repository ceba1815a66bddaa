import type { ComponentType, Ref } from 'react';
import type {
  FormError,
  LiveWidgetMessage,
  PageAction,
  ServerCallback,
  ThemeMode,
  ViewItem,
  WidgetItem,
} from '../../services/types';
import type { FeedPagingArgs, TablePagingArgs } from './pagingRequest';
import type { ViewArrival } from './viewArrivals';

/* The records that pass between a page screen, its widget containers and the views. */

/** What the screen's popup form is opened with. */
export interface PopupFormRequest {
  action?: string;
  callback?: ServerCallback;
  [key: string]: unknown;
}

/** The inputs a page screen gives one widget container. */
export interface WidgetWarpProps {
  item: WidgetItem;
  routerID?: string;
  theme?: ThemeMode;
  errorMsgs?: FormError[];
  pushStack?: (action: PageAction) => void;
  swapScreen?: (action: { action?: string; callback?: ServerCallback }) => void;
  openPopupForm: (request: PopupFormRequest) => void;
  updateInitRef?: (widgetId: string) => void;
  fourceUpdate?: (reply?: unknown) => void;
  injectQuery?: Record<string, unknown>;
  reportingData?: LiveWidgetMessage | Record<string, unknown>;
  reporting?: Record<string, unknown>;
  /** Accepted and not read. */
  lastBreakpoint?: string;
  /** Accepted and not read. */
  pushPageStack?: (pageName: string, routerID: string) => void;
}

/** What a view may expose to the loader, to keep one active row per widget. */
export interface ViewHandle {
  hide?: () => void;
  onPressOutSide?: (pressed: boolean) => void;
}

/** The callbacks and values the container hands every view through the loader. */
export interface WidgetViewContext {
  theme?: ThemeMode;
  filters: Record<string, never>;
  OnTiggerCallback: (event: PageAction) => void;
  updateTime?: number;
  pagingdata?: (args: TablePagingArgs) => void;
  pagingdataBySearchYype?: (args: FeedPagingArgs) => void;
  pushStack?: (action: PageAction) => void;
  fourceUpdate?: (reply?: unknown) => void;
  attr?: Record<string, unknown>;
  widgetToken?: string;
}

/** The named part of what a view receives. */
export interface ViewBaseProps extends Partial<WidgetViewContext> {
  ref?: Ref<ViewHandle>;
  item: ViewItem;
  index: number;
  maxLen?: number;
  onPressIn?: () => void;
  onPressOut?: () => void;
  onClick?: () => void;
  OnTiggerCallback?: (event: PageAction) => void;
  is_collapsed: boolean;
  dataset?: unknown;
  columns?: unknown;
  /** The item as every arrival not yet drawn brought it, in order, `item` last (absent inside a container). */
  viewArrivals?: readonly ViewArrival[];
}

/** What a registered view receives: the item's own fields, then the loader's and the container's. */
export type ViewProps = ViewBaseProps & { [field: string]: unknown };

/** A view the registry can hold. */
export type RegisteredView = ComponentType<ViewProps>;
