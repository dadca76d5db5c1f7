import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '../../theme';
import type { ScreenContexts } from './screenContexts';
import type { SwipeModalProps } from './SwipeModal.types';

const MAX_HEIGHT_SHARE = 0.9;
const DEFAULT_OVERLAY_OPACITY = 0.5;

const overlayOpacity = (style: StyleProp<ViewStyle>): number => {
  const { opacity } = StyleSheet.flatten(style) ?? {};
  return typeof opacity === 'number' ? opacity : DEFAULT_OVERLAY_OPACITY;
};

/**
 * The kit's sheet drawn by the bottom-sheet library, at its host above the navigation container.
 * `contexts` carry those of the place the sheet is declared, whose `capture` is drawn there.
 */
export function BottomSheetSwipeModal({
  modalControlRef,
  adjustToContentHeight = false,
  modalHeight,
  panGestureComponentEnabled = false,
  withHandle = true,
  handlePosition = 'inside',
  handleStyle,
  modalStyle,
  overlayStyle,
  headerComponent,
  footerComponent,
  scrollViewProps,
  onOpen,
  onClose,
  children,
  testID = 'swipe-modal',
  contexts,
}: SwipeModalProps & { contexts: ScreenContexts }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  // The sheet is drawn at the kit's host above the navigation container; its content must still
  // see the containers and navigation of the screen that holds it.
  const ScreenContexts = contexts.Provide;
  const sheetRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [handleHeight, setHandleHeight] = useState(0);

  // A screen that goes while its sheet is opening (the session left as its warm-up sheet rises)
  // would leave that sheet and its backdrop over the screens after it.
  useEffect(() => {
    const sheet = sheetRef.current;
    return () => sheet?.dismiss();
  }, []);

  useImperativeHandle(
    modalControlRef,
    () => ({
      open: () => sheetRef.current?.present(),
      close: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  const dynamic = adjustToContentHeight || modalHeight === undefined;
  // New snap points or styles on a redraw make the sheet snap again, which undoes a closing that
  // is under way; the sheet redraws whenever a context of its screen changes.
  const snapPoints = useMemo(
    () => (dynamic || modalHeight === undefined ? undefined : [modalHeight]),
    [dynamic, modalHeight],
  );
  const backgroundStyle = useMemo(
    () => [
      {
        backgroundColor: theme.colors.white,
        borderTopLeftRadius: theme.borderRadii.xl,
        borderTopRightRadius: theme.borderRadii.xl,
      },
      modalStyle,
    ],
    [modalStyle, theme.borderRadii.xl, theme.colors.white],
  );

  const onChange = useCallback(
    (index: number) => {
      if (index >= 0 && !isOpen.current) {
        isOpen.current = true;
        onOpen?.();
      }
    },
    [onOpen],
  );

  const onDismiss = useCallback(() => {
    isOpen.current = false;
    onClose?.();
  }, [onClose]);

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => {
      if (!withHandle && !headerComponent) return null;
      const outside = handlePosition === 'outside';
      return (
        <View onLayout={(event) => setHandleHeight(event.nativeEvent.layout.height)}>
          <BottomSheetHandle
            {...props}
            // A drag strip for the finger; the backdrop and the sheet's own buttons close it.
            accessible={false}
            accessibilityRole="none"
            style={styles.handleArea}
            indicatorStyle={[
              styles.indicator,
              { backgroundColor: theme.colors.light },
              outside && styles.indicatorOutside,
              !withHandle && styles.hidden,
              handleStyle,
            ]}
          >
            {headerComponent ? (
              <View testID={`${testID}-header`}>
                <ScreenContexts>{headerComponent}</ScreenContexts>
              </View>
            ) : null}
          </BottomSheetHandle>
        </View>
      );
    },
    [
      ScreenContexts,
      handlePosition,
      handleStyle,
      headerComponent,
      testID,
      theme.colors.light,
      withHandle,
    ],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        // The backdrop fades itself in, so an opacity in the overlay style is where it fades to.
        opacity={overlayOpacity(overlayStyle)}
        pressBehavior="close"
        style={[props.style, overlayStyle]}
      />
    ),
    [overlayStyle],
  );

  // Scrolling only when the content does not fit.
  const fits = contentHeight <= viewportHeight + 1;

  return (
    <BottomSheetModal
      ref={sheetRef}
      enableDynamicSizing={dynamic}
      snapPoints={snapPoints}
      maxDynamicContentSize={window.height * MAX_HEIGHT_SHARE}
      enablePanDownToClose
      enableHandlePanningGesture
      enableContentPanningGesture={panGestureComponentEnabled || fits}
      onChange={onChange}
      onDismiss={onDismiss}
      handleComponent={renderHandle}
      backdropComponent={renderBackdrop}
      // Not one adjustable control: the sheet holds controls of its own, reached one by one.
      accessible={false}
      accessibilityRole="none"
      backgroundStyle={backgroundStyle}
    >
      {/* The footer sits below the scrolling content, so the sheet's measured height holds both;
          explicit heights, because browsers do not stretch the sheet's content view. */}
      <BottomSheetView
        style={
          dynamic
            ? { maxHeight: window.height * MAX_HEIGHT_SHARE - handleHeight }
            : { height: (modalHeight as number) - handleHeight }
        }
      >
        <BottomSheetScrollView
          testID={testID}
          style={dynamic ? styles.shrink : styles.fill}
          scrollEnabled={!fits}
          onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_width, height) => setContentHeight(height)}
          {...scrollViewProps}
        >
          <ScreenContexts>{children}</ScreenContexts>
        </BottomSheetScrollView>
        {footerComponent ? (
          <View testID={`${testID}-footer`}>
            <ScreenContexts>{footerComponent}</ScreenContexts>
          </View>
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handleArea: { paddingTop: 10, paddingBottom: 6, paddingHorizontal: 0 },
  indicator: { width: 40, height: 5, borderRadius: 3 },
  indicatorOutside: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
  },
  hidden: { opacity: 0 },
  fill: { flex: 1 },
  shrink: { flexGrow: 0, flexShrink: 1 },
});
