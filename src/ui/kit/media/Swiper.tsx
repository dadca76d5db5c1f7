/*
 * Lays its children out as window-wide pages in a paging scroll view and tells the caller which
 * page it rests on. Scroll events and scrollTo both write the offset to a ref, and settle turns
 * that offset into a page, moves the dot and calls onIndexChanged. The dot's index is state and
 * follows the finger, while the last reported page is a ref, so the callback waits until scrolling
 * has settled. Page width starts as the window's width and is replaced by the measured one, after
 * which the current page is scrolled back into place.
 */
import {
  Children,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme, type ThemeColor } from '../../theme';

export interface SwiperHandle {
  /**
   * Out-of-range targets go to the nearest end page; the move is animated unless told otherwise.
   */
  scrollTo: (index: number, animated?: boolean) => void;
}

export interface SwiperProps {
  initialScreenIndex?: number;
  children?: ReactNode;
  /**
   * Called when the settled page differs from the last one reported, so the initial page is not
   * announced.
   */
  onIndexChanged?: (index: number) => void;
  dotColor?: ThemeColor;
  activeDotColor?: ThemeColor;
  paginationStyle?: StyleProp<ViewStyle>;
  /** Pages do not wrap around; callers switch looping off. */
  loop?: boolean;
  showsPagination?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SwiperHandle>;
}

// Browsers give no momentum end; the page is taken once scrolling has been still this long.
const SETTLE_DELAY_MS = 100;

/** A horizontal pager, one child per page, with page dots. */
export function Swiper({
  initialScreenIndex = 0,
  children,
  onIndexChanged,
  dotColor = 'overlayLight300',
  activeDotColor = 'primary',
  paginationStyle,
  showsPagination = true,
  style,
  testID,
  ref,
}: SwiperProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const pages = Children.toArray(children);
  // The window's width stands in until layout gives the container's own, so the first render
  // already has pages of a usable size.
  const [width, setWidth] = useState(window.width);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [index, setIndex] = useState(initialScreenIndex);
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because it changes with each scroll event and must not cause a render by itself.
  const offsetRef = useRef(initialScreenIndex * width);
  // The last page the caller knows of; it also decides which page to return to when the width
  // changes.
  const reported = useRef(initialScreenIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const laidOut = useRef(false);

  // Rounds to the nearest page and clamps to the ends: at a width of 390, an offset of 600 is 1.54
  // pages and gives page 2. The floor of 1 on the width avoids dividing by zero.
  const pageAt = useCallback(
    (offset: number) =>
      Math.min(pages.length - 1, Math.max(0, Math.round(offset / Math.max(1, width)))),
    [pages.length, width],
  );

  // Reached from the momentum end, the still timer and scrollTo. Clearing the timer first drops a
  // pending second run, and the comparison with the reported page keeps a repeated run from
  // calling back twice.
  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    const page = pageAt(offsetRef.current);
    setIndex(page);
    if (page !== reported.current) {
      reported.current = page;
      onIndexChanged?.(page);
    }
  }, [onIndexChanged, pageAt]);

  const scrollTo = useCallback(
    (target: number, animated = true) => {
      const page = Math.min(pages.length - 1, Math.max(0, target));
      // The offset is set by hand and settled at once, so the caller hears of the new page without
      // waiting for the animation.
      scrollRef.current?.scrollTo({ x: page * width, animated });
      offsetRef.current = page * width;
      settle();
    },
    [pages.length, settle, width],
  );

  useImperativeHandle(ref, () => ({ scrollTo }), [scrollTo]);
  // A timer left over after unmounting would still call onIndexChanged.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measured, height: measuredHeight } = event.nativeEvent.layout;
    // A zero size is ignored, since it would collapse the pages.
    if (measured > 0 && measured !== width) setWidth(measured);
    if (measuredHeight > 0) setHeight(measuredHeight);
  };

  // Keep the current page in view when the width is first known or changes.
  useEffect(() => {
    // Goes by page and not by the old offset, which means another page at a new width: page 1 at
    // 300 wide sits at 300, but at 700 wide that offset rounds to page 0.
    scrollRef.current?.scrollTo({ x: reported.current * width, animated: false });
    offsetRef.current = reported.current * width;
    laidOut.current = true;
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
    // Until the width effect has first run, events only record the offset and cannot move the dot.
    if (!laidOut.current) return;
    const live = pageAt(offsetRef.current);
    if (live !== index) setIndex(live);
    clearTimeout(settleTimer.current);
    // Each event restarts the wait, so settle runs only after the last one.
    settleTimer.current = setTimeout(settle, SETTLE_DELAY_MS);
  };

  return (
    <View style={[styles.container, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialScreenIndex * width, y: 0 }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => {
          offsetRef.current = event.nativeEvent.contentOffset.x;
          settle();
        }}
      >
        {pages.map((page, position) => (
          <View
            key={position}
            style={{ width, height }}
            testID={testID ? `${testID}-page-${position}` : undefined}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      {showsPagination && pages.length > 1 ? (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none">
          {pages.map((_, position) => (
            <View
              key={position}
              testID={testID ? `${testID}-dot-${position}` : undefined}
              style={[
                styles.dot,
                {
                  backgroundColor: theme.colors[position === index ? activeDotColor : dotColor],
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  pagination: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
