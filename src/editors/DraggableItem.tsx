import { memo, useCallback, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSameElement } from '../utils/sameElement';
import { dragPoint, pinchScale, touchDistance, type Box, type PageTouch } from './dragMath';

/* One cell of a list or grid that turns touches into a one-finger drag (on the part given the drag
   handler set) and a two-finger pinch (on the part given the pinch handler set). It moves nothing
   itself: it reports the gestures, fades its content while dragged and describes the dragged cell. */

/** How long the content takes to fade out when a drag starts. */
export const DRAG_FADE_MS = 200;

/** The dragged cell as last drawn: its content, its layout in its parent, the inner view's layout. */
export interface DraggingItem {
  element: ReactNode;
  layout: Box;
  measurement: Box;
}

/** Gives a cell's content from its data and its two handler sets. */
export type DragRenderFunction<T> = (
  item: T,
  dargHandlers: GestureResponderHandlers,
  resizeHandlers: GestureResponderHandlers,
  updateTime: unknown,
) => ReactNode;

/** Inputs of `DraggableItem`. */
export interface DraggableItemProps<T> {
  item: T;
  renderFunction: DragRenderFunction<T>;
  updateTime?: unknown;
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** While true a drag does not start (the touch is still held, so nothing below it reacts). */
  dragDisabled?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  onDargStart?: (draggingItem: DraggingItem) => void;
  onDargeMove?: (x: number, y: number) => void;
  onDargeRelease?: () => void;
  onResizeStart?: () => void;
  onResizeMove?: (scale: number) => void;
  onResizeRelease?: () => void;
  testID?: string;
}

const NO_BOX: Box = { x: 0, y: 0, width: 0, height: 0 };

function pageTouches(event: GestureResponderEvent): PageTouch[] {
  const touches = event.nativeEvent.touches ?? [];
  return Array.from(touches, (t) => ({ pageX: t.pageX, pageY: t.pageY }));
}

const claim = () => true;
// Both recognisers take a touch before the views inside their part, at its start and on every move.
const CLAIM_EVERY_TOUCH = {
  onStartShouldSetPanResponder: claim,
  onStartShouldSetPanResponderCapture: claim,
  onMoveShouldSetPanResponder: claim,
  onMoveShouldSetPanResponderCapture: claim,
};

function DraggableItemView<T>(props: DraggableItemProps<T>) {
  const { item, renderFunction, updateTime, style, testID } = props;
  // The recognisers are made once; they read the latest inputs and drawing through this.
  const latest = useRef({ props, element: null as ReactNode, layout: NO_BOX, measurement: NO_BOX });
  latest.current.props = props;
  const opacity = useRef(new Animated.Value(1)).current;

  const { drag, pinch } = useMemo(() => {
    let dragging = false;
    let pinching = false;
    let startDistance = 0;
    const endDrag = () => {
      if (!dragging) return;
      dragging = false;
      opacity.stopAnimation();
      opacity.setValue(1);
      latest.current.props.onDargeRelease?.();
    };
    const dragResponder = PanResponder.create({
      ...CLAIM_EVERY_TOUCH,
      onPanResponderGrant: () => {
        const now = latest.current;
        if (dragging || now.props.dragDisabled) return;
        dragging = true;
        now.props.onDargStart?.({ element: now.element, layout: now.layout, measurement: now.measurement });
        Animated.timing(opacity, { toValue: 0, duration: DRAG_FADE_MS, useNativeDriver: false }).start();
      },
      onPanResponderMove: (_event, gesture) => {
        if (!dragging) return;
        const { x, y } = dragPoint(latest.current.layout, gesture.dx, gesture.dy);
        latest.current.props.onDargeMove?.(x, y);
      },
      onPanResponderRelease: endDrag,
      onPanResponderTerminate: endDrag,
      onPanResponderTerminationRequest: () => !dragging,
    });

    const startPinch = (touches: PageTouch[]) => {
      pinching = true;
      startDistance = touchDistance(touches);
      latest.current.props.onResizeStart?.();
    };
    const endPinch = () => {
      if (!pinching) return;
      pinching = false;
      latest.current.props.onResizeRelease?.();
    };
    const pinchResponder = PanResponder.create({
      ...CLAIM_EVERY_TOUCH,
      onPanResponderGrant: (event) => {
        const touches = pageTouches(event);
        if (!pinching && touches.length >= 2) startPinch(touches);
      },
      onPanResponderMove: (event) => {
        const touches = pageTouches(event);
        if (touches.length < 2) return;
        // A second finger that lands after the first one was granted starts the pinch then.
        if (!pinching) {
          startPinch(touches);
          return;
        }
        const scale = pinchScale(startDistance, touchDistance(touches));
        if (scale !== undefined) latest.current.props.onResizeMove?.(scale);
      },
      onPanResponderRelease: endPinch,
      onPanResponderTerminate: endPinch,
      onPanResponderTerminationRequest: () => !pinching,
    });
    return { drag: dragResponder.panHandlers, pinch: pinchResponder.panHandlers };
  }, [opacity]);

  // Content made again that draws as before (a new time on a card whose entry is unchanged) is the
  // element already drawn, so the two animated views and what they hold are not drawn again.
  const element = useSameElement(
    useMemo(
      () => renderFunction(item, drag, pinch, updateTime),
      [item, renderFunction, updateTime, drag, pinch],
    ),
  );
  latest.current.element = element;

  const onOuterLayout = useCallback((event: LayoutChangeEvent) => {
    latest.current.layout = { ...event.nativeEvent.layout };
    latest.current.props.onLayout?.(event);
  }, []);
  const onInnerLayout = useCallback((event: LayoutChangeEvent) => {
    latest.current.measurement = { ...event.nativeEvent.layout };
  }, []);
  const innerStyle = useMemo(() => [styles.inner, { opacity }], [opacity]);

  return useMemo(
    () => (
      <Animated.View style={style as StyleProp<ViewStyle>} onLayout={onOuterLayout} testID={testID}>
        <Animated.View
          style={innerStyle}
          onLayout={onInnerLayout}
          testID={testID ? `${testID}-content` : undefined}
        >
          {element}
        </Animated.View>
      </Animated.View>
    ),
    [style, onOuterLayout, testID, innerStyle, onInnerLayout, element],
  );
}

const styles = StyleSheet.create({
  inner: { width: '100%', flexGrow: 1 },
});

/** The drag-and-pinch wrapper of one cell. */
export const DraggableItem = memo(DraggableItemView) as typeof DraggableItemView;
