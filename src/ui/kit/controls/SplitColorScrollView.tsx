/*
 * Draws a scroll view in two colours and shifts it when a keyboard would cover the focused field.
 * Scroll events write the position into a shared ref, and the keyboard hook reads that ref to turn
 * a measured overlap into a scroll target. The hook also returns the keyboard height, which
 * becomes extra bottom padding, so the content is long enough to scroll that far.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colorValue, useTheme, type AnyColor } from '../../theme';

export type SplitColorScrollViewProps = Omit<ScrollViewProps, 'style'> & {
  topColor?: AnyColor;
  bottomColor?: AnyColor;
  style?: StyleProp<ViewStyle>;
  /** Room kept between a focused field and the keyboard. */
  extraHeight?: number;
  children?: ReactNode;
};

/**
 * A vertical scroll view whose overscroll above the content shows `topColor` (iOS),
 * and which keeps the focused text field above the keyboard.
 */
export function SplitColorScrollView({
  topColor,
  bottomColor,
  style,
  extraHeight = 75,
  children,
  contentContainerStyle,
  onScroll,
  ...scrollProps
}: SplitColorScrollViewProps) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardPadding = useFocusedFieldAboveKeyboard(scroll, offset, extraHeight);
  const bottom = colorValue(theme, bottomColor);
  // On iOS a block one window tall is drawn above the children, and an equal negative inset and
  // starting offset keep it out of view at rest. With a window of 800 the block is 800, the inset
  // -800 and the offset 800, so pulling down uncovers the block. The three values must stay equal.
  const isIos = Platform.OS === 'ios';
  // A caller's content style replaces this default whole, including the growth and the bottom
  // colour.
  const contentStyle = contentContainerStyle ?? { flexGrow: 1, backgroundColor: bottom };
  const { paddingBottom } = StyleSheet.flatten(contentStyle) ?? {};
  // While the keyboard is up the content can scroll past it, on top of its own bottom padding.
  const basePadding = typeof paddingBottom === 'number' ? paddingBottom : 0;

  return (
    <ScrollView
      ref={scroll}
      style={[{ backgroundColor: bottom }, style]}
      contentContainerStyle={[
        contentStyle,
        keyboardPadding > 0 && { paddingBottom: basePadding + keyboardPadding },
      ]}
      contentOffset={isIos ? { x: 0, y: windowHeight } : undefined}
      contentInset={isIos ? { top: -windowHeight } : undefined}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Recorded before the caller's handler runs. onScroll is taken out of the spread props, so
        // a caller's handler cannot displace this one.
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      keyboardShouldPersistTaps="handled"
      {...scrollProps}
    >
      {isIos && (
        <View style={{ height: windowHeight, backgroundColor: colorValue(theme, topColor) }} />
      )}
      {children}
    </ScrollView>
  );
}

function useFocusedFieldAboveKeyboard(
  scroll: React.RefObject<ScrollView | null>,
  offset: React.RefObject<number>,
  extraHeight: number,
): number {
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    // Android does not send the "will" events, so it has to wait for the "did" ones.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const onShow = (event: KeyboardEvent) => {
      const keyboardTop = event.endCoordinates.screenY;
      // Set before the field is looked up, so the padding appears even when no text input has
      // focus.
      setKeyboardHeight(event.endCoordinates.height);
      const field = TextInput.State.currentlyFocusedInput?.();
      if (!field) return;
      field.measureInWindow((_x, y, _width, height) => {
        // A field at y 480, 40 tall, with 75 extra and the keyboard top at 500 overlaps by 95;
        // from offset 200 the view scrolls to 295. Zero or less means the field is already clear.
        const overlap = y + height + extraHeight - keyboardTop;
        if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
      });
    };
    // The content keeps its place when the keyboard closes.
    const onHide = () => setKeyboardHeight(0);
    const show = Keyboard.addListener(showEvent, onShow);
    const hide = Keyboard.addListener(hideEvent, onHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [scroll, offset, extraHeight]);
  return keyboardHeight;
}
