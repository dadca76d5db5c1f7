/*
 * Renders a vertical wheel of rows and turns scrolling, presses and screen reader steps into calls
 * of `onChange`. Scroll events record the offset in a ref; once the wheel rests, `settle` finds
 * the middle row and either straightens the wheel or passes a new row to `choose`. Presses and
 * accessibility actions reach `choose` directly. The selected index is derived from the props on
 * each render, and an effect scrolls the wheel to it after a choice or a change of props.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../theme';
import { Text } from '../controls/Text';
import {
  WHEEL_EDGE_ROWS,
  WHEEL_ROW_HEIGHT,
  WHEEL_VISIBLE_ROWS,
  isAligned,
  wheelIndexAt,
  wheelOffsetOf,
} from './wheelGeometry';

export interface PickerItem<V> {
  readonly label: string;
  /**
   * Compared with `===` to find the chosen row, so an object value must be the same reference as
   * `defaultValue`.
   */
  readonly value: V;
}

export interface PickerProps<V> {
  items: readonly PickerItem<V>[];
  /** The value shown as chosen; the first item's when absent. */
  defaultValue?: V;
  onChange?: (value: V) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

// How long the wheel waits after the last scroll event before it takes the row in the middle.
const SETTLE_DELAY_MS = 120;

// Browsers snap with CSS; phones with snapToInterval.
const webSnapStyle = (Platform.OS === 'web' ? { scrollSnapType: 'y mandatory' } : {}) as ViewStyle;
const webRowSnapStyle = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/**
 * A scrolling value wheel. The chosen row is always `defaultValue`: a caller that wants the
 * choice to stay updates it from `onChange`, otherwise the wheel turns back.
 */
export function Picker<V>({
  items,
  defaultValue,
  onChange,
  style,
  testID,
  accessibilityLabel,
}: PickerProps<V>) {
  const theme = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  // Last known scroll offset, written by scroll events and by the effect that positions the wheel.
  // As a ref it can change on each scroll event without a render.
  const offsetRef = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hasScrolled = useRef(false);
  // Bumped after every choice so the wheel returns to `defaultValue` if the caller kept it.
  const [choiceCount, setChoiceCount] = useState(0);

  const found =
    defaultValue === undefined ? -1 : items.findIndex((item) => item.value === defaultValue);
  // A value that is not in the list falls back to the first row, just like an absent one.
  const selectedIndex = found < 0 ? 0 : found;

  useEffect(() => {
    const y = wheelOffsetOf(selectedIndex);
    // The first run must get past this check even at offset 0, so that it places the wheel without
    // animation and sets `hasScrolled`. Later runs animate, and skip the scroll when the wheel
    // already stands within half a unit of the row: row 2 sits at 88, so 87.8 is left alone.
    if (Math.abs(offsetRef.current - y) < 0.5 && hasScrolled.current) return;
    scrollRef.current?.scrollTo({ y, animated: hasScrolled.current });
    offsetRef.current = y;
    hasScrolled.current = true;
  }, [selectedIndex, choiceCount, items.length]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const choose = useCallback(
    (index: number) => {
      const item = items[index];
      // Covers an empty list, where an accessibility step gives index -1.
      if (!item) return;
      if (index !== selectedIndex) onChange?.(item.value);
      setChoiceCount((count) => count + 1);
    },
    [items, onChange, selectedIndex],
  );

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    const offset = offsetRef.current;
    const index = wheelIndexAt(offset, items.length);
    // At offset 100 the nearest row is 2, whose own offset is 88. If row 2 is already chosen, the
    // wheel only glides back to 88 and nothing is reported; if row 1 was chosen, row 2 goes to
    // `choose`.
    if (index === selectedIndex && !isAligned(offset)) {
      scrollRef.current?.scrollTo({ y: wheelOffsetOf(index), animated: true });
      return;
    }
    if (index !== selectedIndex) choose(index);
  }, [choose, items.length, selectedIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
    // Each event restarts the wait, so a moving wheel is not settled between two events.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.y;
    // The end of momentum needs no wait; `settle` also clears the timer left by the last scroll
    // event.
    settle();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Steps stop at the ends instead of wrapping round: on the last of three items an increment
    // gives min(2, 3) = 2, the chosen index, so nothing is reported.
    const index = Math.min(items.length - 1, Math.max(0, selectedIndex + step));
    if (index !== selectedIndex) choose(index);
  };

  // Five rows of 44 make 220. The two edge rows pad the content by 88, which is also the top of
  // the band, so row i lies exactly on the band at offset i * 44, as `wheelOffsetOf` computes.
  const height = WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS;

  return (
    <View
      style={[styles.container, style]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: items[selectedIndex]?.label }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={{ height }}>
        <View
          pointerEvents="none"
          style={[
            styles.band,
            {
              top: WHEEL_ROW_HEIGHT * WHEEL_EDGE_ROWS,
              backgroundColor: theme.colors.backgroundPrimary,
              borderRadius: theme.borderRadii.m,
            },
          ]}
        />
        <ScrollView
          ref={scrollRef}
          style={webSnapStyle}
          contentContainerStyle={{ paddingVertical: WHEEL_ROW_HEIGHT * WHEEL_EDGE_ROWS }}
          showsVerticalScrollIndicator={false}
          snapToInterval={WHEEL_ROW_HEIGHT}
          decelerationRate="fast"
          nestedScrollEnabled
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          {items.map((item, index) => {
            const selected = index === selectedIndex;
            // The index in the key keeps rows with equal labels distinct.
            return (
              <Pressable
                key={`${index}-${item.label}`}
                testID={testID ? `${testID}-item-${index}` : undefined}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{ selected }}
                onPress={() => {
                  scrollRef.current?.scrollTo({ y: wheelOffsetOf(index), animated: true });
                  choose(index);
                }}
                style={[styles.row, webRowSnapStyle]}
              >
                <Text
                  text={item.label}
                  variant={selected ? 'h3' : 'body'}
                  color={selected ? 'dark' : 'light'}
                  numberOfLines={1}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: 20, minWidth: 64 },
  band: { position: 'absolute', left: 0, right: 0, height: WHEEL_ROW_HEIGHT },
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
