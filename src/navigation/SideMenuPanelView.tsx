/*
 * Slides one menu panel in and out and lists its rows. Each movement is a pose: `enter` animates
 * to the pose's offset, then `afterPose` names a following pose, asks for removal, or ends the
 * chain. The back bar and the side strips both start the `close` pose, and the stack drops the
 * panel only once that chain reaches `remove`.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_WEB } from '../platform/facts';
import { MenuRow, PanelBackHeader, PanelSideStrip } from './SideMenuParts';
import {
  afterPose,
  mountMotion,
  panelZIndex,
  poseDuration,
  poseOffset,
  type PanelPose,
} from './sideMenuPoses';
import { drawerLayout } from './SideMenuStyles';
import { ROOT_STACK_ID, sideStrips, type MenuPanel, type SideMenuNode } from './sideMenuStack';

/** What the stack may ask of a panel. */
export interface MenuPanelHandle {
  setIsActiveItem(node: SideMenuNode): void;
}

/** Inputs of one panel. */
export interface MenuPanelViewProps {
  style?: StyleProp<ViewStyle>;
  type?: string;
  stackLable?: string;
  onPress?: (node: SideMenuNode) => void;
  /** The panel's index in the stack (0 = top). */
  i?: number;
  list?: SideMenuNode[];
  stack: MenuPanel[];
  stackID: string;
  defaultOpend?: boolean;
  removeFromStack?: (stackID: string) => void;
}

/**
 * Shared constants keep the default props identical from one render to the next.
 */
const doNothing = () => undefined;
const EMPTY: SideMenuNode[] = [];

/** One sliding panel of the drawer: its rows, and for a non-root panel its back bar and side strips. */
export const MenuPanelView = forwardRef<MenuPanelHandle, MenuPanelViewProps>(function MenuPanelView(
  {
    style,
    stackLable = '',
    onPress = doNothing,
    i = 0,
    list = EMPTY,
    stack,
    stackID,
    defaultOpend = false,
    removeFromStack = doNothing,
  },
  ref,
) {
  // Compared by `name` when rows are drawn, so the mark outlives a rebuilt list as long as the
  // names stay.
  const [activeItem, setActiveItem] = useState<SideMenuNode>();
  useImperativeHandle(ref, () => ({ setIsActiveItem: setActiveItem }), []);
  const insets = useSafeAreaInsets();

  // The initializer runs once, so later renders keep the value being animated and its current
  // position.
  const [offset] = useState(() => new Animated.Value(mountMotion(defaultOpend, stack.length, i).from));
  const latest = useRef({ i, stackLength: stack.length, stackID, removeFromStack });
  // Runs after every render, and stands before the effect that calls `enter` so that `enter` finds
  // current values. This lets `enter` keep its identity while the panel's index changes.
  useEffect(() => {
    latest.current = { i, stackLength: stack.length, stackID, removeFromStack };
  });
  const move = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A panel moves only when it enters a pose; a later pose supersedes a move still running.
  const enter = useCallback(
    function enterPose(pose: PanelPose) {
      // Numbers the move. If opening is move 1 and a back press starts move 2, the end of move 1
      // finds 1 !== 2 and does not continue its chain.
      const id = ++move.current;
      const index = latest.current.i;
      const done = () => {
        if (!mounted.current || id !== move.current) return;
        const next = afterPose(pose);
        if (next === 'remove') latest.current.removeFromStack(latest.current.stackID);
        else if (next) enterPose(next);
      };
      const toValue = poseOffset(pose, index);
      const duration = poseDuration(pose);
      // A pose without duration is set at once, and its successor follows in the same call.
      if (duration === 0) {
        offset.setValue(toValue);
        done();
        return;
      }
      // A newer animation on `offset` stops this one, which then reports `finished` as false and
      // skips `done`.
      Animated.timing(offset, {
        toValue,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: !IS_WEB,
      }).start(({ finished }) => finished && done());
    },
    [offset],
  );

  useEffect(() => {
    enter(mountMotion(defaultOpend, latest.current.stackLength, latest.current.i).pose);
  }, [defaultOpend, enter]);

  const close = useCallback(() => enter('close'), [enter]);
  const isRoot = stackID === ROOT_STACK_ID;
  // Only the top panel draws strips, and panels without a label get none. With Sensors, Network
  // and root stacked, Sensors shows one strip, for Network.
  const strips = i === 0 ? sideStrips(stack).filter((panel) => panel.stackLable !== undefined) : [];

  return (
    <Animated.View
      style={[drawerLayout.panel, { zIndex: panelZIndex(i), transform: [{ translateX: offset }] }]}
      testID={`drawer-panel-${isRoot ? ROOT_STACK_ID : stackLable}`}
    >
      <View
        style={[style, drawerLayout.panelFrame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        {strips.map((panel) => (
          <PanelSideStrip key={panel.stackID} stackLable={panel.stackLable} onPress={close} />
        ))}
        <View style={drawerLayout.panelContent}>
          {isRoot ? null : (
            <PanelBackHeader stackLable={stackLable} onPress={close} needSideStack={strips.length > 0} />
          )}
          <ScrollView bounces={false} overScrollMode="never">
            {list.map((node) => (
              <MenuRow
                key={node.menuID}
                {...node}
                isActive={activeItem !== undefined && activeItem.name === node.name}
                onPress={() => {
                  setActiveItem(node);
                  onPress(node);
                }}
              />
            ))}
          </ScrollView>
        </View>
      </View>
    </Animated.View>
  );
});
