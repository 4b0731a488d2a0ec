import GorhomSheet, {
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/theme';

export { BottomSheetFlatList as SheetFlatList } from '@gorhom/bottom-sheet';

/** Highest share of the screen a sheet sized to its content takes. */
const MAX_CONTENT_SHARE = 0.8;
/** The grab handle's height: its padding and its bar. */
const HANDLE_HEIGHT = 26;
/** Room the lowest height keeps above the footer, for the sheet's title. */
const ROOM_ABOVE_FOOTER = 56;

type Props = {
  visible: boolean;
  /** Called when the user closes the sheet: backdrop press, back button, or a drag below its lowest height. */
  onDismiss: () => void;
  children: ReactNode;
  /** The sheet's accessible name: its title ("Sepet"). */
  label: string;
  /**
   * Heights as fractions of the screen, lowest first (`[0.3, 0.6, 0.9]`); the sheet snaps to the nearest
   * one after a drag. Without them the sheet is as tall as its content.
   */
  snapPoints?: readonly number[];
  /** Index in `snapPoints` the sheet opens at. */
  initialSnap?: number;
  /** Dims the screen behind the sheet and closes on a press there; a sheet that is not modal lies over its parent. */
  modal?: boolean;
  /**
   * Stays at the bottom of the sheet's visible part at every height (the total and the action of a
   * sheet with `snapPoints`); the lowest height is raised where it would not show it whole.
   */
  footer?: ReactNode;
  /** The index in `snapPoints` the sheet has settled at after a drag or an opening. */
  onSnap?: (index: number) => void;
  testID?: string;
};

/** Snap points in the library's form: percentages of the container's height. */
function snapPercents(fractions: readonly number[]): string[] {
  return fractions.map((f) => `${Math.round(Math.min(1, Math.max(0, f)) * 1000) / 10}%`);
}

function Handle() {
  return (
    <View style={styles.handleArea} testID="sheet-handle">
      <View style={styles.handle} />
    </View>
  );
}

/** The sheet's ground; the library's own is a control named in English. */
function Background({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

function Backdrop({ animatedIndex, style, onPress }: BottomSheetBackdropProps & { onPress: () => void }) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[style, styles.backdrop, fade]}>
      <Pressable style={styles.fill} onPress={onPress} accessibilityLabel="Kapat" testID="sheet-backdrop" />
    </Animated.View>
  );
}

/**
 * A sheet rising from the bottom with rounded top corners and a grab handle; dragged by the handle or
 * its body, it snaps to its heights and closes when pulled below the lowest.
 */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  label,
  snapPoints,
  initialSnap = 0,
  modal = true,
  onSnap,
  footer,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const ref = useRef<GorhomSheet>(null);
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  // true once the sheet has reached a height; until then there is nothing to animate away
  const opened = useRef(false);
  const closing = useRef(false);
  const visibleRef = useRef(visible);
  const [footerHeight, setFooterHeight] = useState(0);
  const bottomPadding = 12 + insets.bottom;
  const points = useMemo(() => {
    if (!snapPoints) return undefined;
    const percents: (string | number)[] = snapPercents(snapPoints);
    const lowest = HANDLE_HEIGHT + ROOM_ABOVE_FOOTER + footerHeight + bottomPadding;
    if (footerHeight > 0 && snapPoints[0] * height < lowest) {
      percents[0] = Math.min(lowest, height * (snapPoints[1] ?? 1));
    }
    return percents;
  }, [snapPoints, footerHeight, bottomPadding, height]);
  const sized = points === undefined;
  // the top of the sheet on the screen: the content of a sheet with heights fills its visible part
  const position = useSharedValue(height);
  const visiblePart = useAnimatedStyle(() => ({
    height: Math.max(0, height - position.value - HANDLE_HEIGHT),
  }));
  const onFooterLayout = useCallback((e: LayoutChangeEvent) => setFooterHeight(e.nativeEvent.layout.height), []);

  useEffect(() => {
    visibleRef.current = visible;
    if (visible) {
      // shown again while sliding away: back up instead of closing
      if (closing.current) ref.current?.snapToIndex(sized ? 0 : initialSnap);
      closing.current = false;
      return;
    }
    if (!shown) return;
    if (opened.current) {
      closing.current = true;
      ref.current?.close();
    } else {
      setShown(false);
    }
  }, [visible, shown, sized, initialSnap]);

  const onChange = useCallback(
    (index: number) => {
      if (index < 0) return;
      opened.current = true;
      if (!sized) onSnap?.(index);
    },
    [sized, onSnap],
  );
  const onClose = useCallback(() => {
    opened.current = false;
    closing.current = false;
    setShown(false);
    if (visibleRef.current) onDismiss();
  }, [onDismiss]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={onDismiss} />,
    [onDismiss],
  );

  if (!shown) return null;
  const sheet = (
    <GorhomSheet
      ref={ref}
      index={sized ? 0 : initialSnap}
      snapPoints={points}
      enableDynamicSizing={sized}
      maxDynamicContentSize={height * MAX_CONTENT_SHARE}
      enablePanDownToClose
      animateOnMount
      onChange={onChange}
      onClose={onClose}
      backdropComponent={modal ? backdrop : undefined}
      backgroundComponent={Background}
      handleComponent={Handle}
      topInset={insets.top}
      animatedPosition={position}
      // the sheet itself is no control; its rows are
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView
        testID={testID}
        role="dialog"
        aria-label={label}
        style={sized ? { paddingBottom: bottomPadding } : styles.fill}
      >
        {sized ? (
          <>
            {children}
            {footer}
          </>
        ) : (
          <Animated.View style={[visiblePart, { paddingBottom: bottomPadding }]}>
            <View style={styles.body}>{children}</View>
            {footer !== undefined ? <View onLayout={onFooterLayout}>{footer}</View> : null}
          </Animated.View>
        )}
      </BottomSheetView>
    </GorhomSheet>
  );

  if (!modal) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {sheet}
      </View>
    );
  }
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onDismiss}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <GestureHandlerRootView style={styles.fill}>{sheet}</GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  backdrop: { backgroundColor: colors.backdrop },
  background: {
    backgroundColor: colors.surface,
    // the library's own ground's corners, the top ones the app's
    borderRadius: 15,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.border },
});
