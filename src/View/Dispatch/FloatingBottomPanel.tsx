import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, PanResponder, StyleSheet, View } from 'react-native';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { PANEL_MAX_OFFSET, panelBottomFor, panelOffsetFor, releaseDistance } from './panelOffset';
import { findSlot, makeSlot } from './slots';

/* Content over a panel that the user drags up from the bottom by its handle. The panel stands fully up
   at the largest offset and sinks below the edge as the offset falls. */

const REQUIRES = ['dialogContentWrapper'];

/** Inputs of `FloatingBottomPanel`. */
export interface FloatingBottomPanelProps {
  initOffset?: number;
  minOffset?: number;
  theme?: ThemeMode;
  /** Told, on release, how far the finger was from the bottom (not held to the panel's range). */
  offsetChange?: (distance: number) => void;
  children?: ReactNode;
}

const ContentSlot = makeSlot('FloatingBottomPanel.Content');
const PanSlot = makeSlot('FloatingBottomPanel.Pan');

function doNothing(): void {}

function FloatingBottomPanelView({
  initOffset = PANEL_MAX_OFFSET,
  minOffset = 65,
  theme,
  offsetChange = doNothing,
  children,
}: FloatingBottomPanelProps) {
  const look = getTheme({ mode: theme, requires: REQUIRES });
  const [offset, setOffset] = useState(initOffset);
  const latest = useRef({ minOffset, offsetChange });
  latest.current = { minOffset, offsetChange };

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The handle keeps every move that starts on it.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_event, gesture) => {
          const height = Dimensions.get('window').height;
          setOffset(panelOffsetFor(height, gesture.moveY, latest.current.minOffset));
        },
        onPanResponderRelease: (_event, gesture) => {
          const height = Dimensions.get('window').height;
          latest.current.offsetChange(releaseDistance(height, gesture.moveY));
        },
      }),
    [],
  );

  const content = findSlot(children, ContentSlot);
  const pan = findSlot(children, PanSlot);
  return (
    <View style={styles.column} testID="floating-bottom-panel">
      <View style={[styles.content, content?.props.style]}>{content?.props.children}</View>
      <View style={{ height: offset }} />
      <View
        testID="floating-bottom-panel-sheet"
        style={[look.dialogContentWrapper, styles.panel, { bottom: panelBottomFor(offset) }]}
      >
        <View testID="floating-bottom-panel-handle" style={styles.handle} {...responder.panHandlers}>
          <View style={styles.handleBar} />
        </View>
        <View style={[styles.pan, pan?.props.style]}>{pan?.props.children}</View>
      </View>
    </View>
  );
}

/** The two-part layout with a draggable bottom panel; its slot kinds are `Content` and `Pan`. */
export const FloatingBottomPanel = Object.assign(FloatingBottomPanelView, {
  Content: ContentSlot,
  Pan: PanSlot,
});

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column' },
  content: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, height: PANEL_MAX_OFFSET, padding: 0 },
  handle: { width: '100%', height: 15, alignItems: 'center', justifyContent: 'flex-end' },
  handleBar: {
    width: '50%',
    height: 5,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    opacity: 0.7,
  },
  pan: { flex: 1 },
});
