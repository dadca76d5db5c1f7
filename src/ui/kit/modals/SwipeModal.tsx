import {
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetFooter,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetFooterProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useTheme } from '../../theme';

/** What a caller holds to open and close its sheet. */
export interface SwipeModalControl {
  open: () => void;
  close: () => void;
}

export interface SwipeModalProps {
  modalControlRef?: Ref<SwipeModalControl | null>;
  /** As tall as the content (up to 90% of the window). */
  adjustToContentHeight?: boolean;
  /** A fixed height in points. */
  modalHeight?: number;
  /** Lets the header and footer drag the sheet too. */
  panGestureComponentEnabled?: boolean;
  withHandle?: boolean;
  handlePosition?: 'inside' | 'outside';
  handleStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  headerComponent?: ReactNode;
  footerComponent?: ReactNode;
  scrollViewProps?: Partial<ScrollViewProps>;
  onOpen?: () => void;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
}

const MAX_HEIGHT_SHARE = 0.9;

/**
 * A sheet that rises from the bottom over an overlay. `onClose` follows every closing: through
 * the control, a swipe down, a tap on the overlay or the system back action.
 */
export function SwipeModal({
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
}: SwipeModalProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const sheetRef = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  const [viewportHeight, setViewportHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);

  useImperativeHandle(
    modalControlRef,
    () => ({
      open: () => sheetRef.current?.present(),
      close: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  const dynamic = adjustToContentHeight || modalHeight === undefined;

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
        <BottomSheetHandle
          {...props}
          style={styles.handleArea}
          indicatorStyle={[
            styles.indicator,
            { backgroundColor: theme.colors.light },
            outside && styles.indicatorOutside,
            !withHandle && styles.hidden,
            handleStyle,
          ]}
        >
          {headerComponent ? <View testID={`${testID}-header`}>{headerComponent}</View> : null}
        </BottomSheetHandle>
      );
    },
    [handlePosition, handleStyle, headerComponent, testID, theme.colors.light, withHandle],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.5}
        pressBehavior="close"
        style={[props.style, overlayStyle]}
      />
    ),
    [overlayStyle],
  );

  const renderFooter = useCallback(
    (props: BottomSheetFooterProps) => (
      <BottomSheetFooter {...props}>
        <View
          testID={`${testID}-footer`}
          onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
          style={{ backgroundColor: theme.colors.white }}
        >
          {footerComponent}
        </View>
      </BottomSheetFooter>
    ),
    [footerComponent, testID, theme.colors.white],
  );

  // Scrolling only when the content does not fit.
  const fits = contentHeight <= viewportHeight + 1;

  return (
    <BottomSheetModal
      ref={sheetRef}
      enableDynamicSizing={dynamic}
      snapPoints={dynamic ? undefined : [modalHeight as number]}
      maxDynamicContentSize={window.height * MAX_HEIGHT_SHARE}
      enablePanDownToClose
      enableHandlePanningGesture
      enableContentPanningGesture={panGestureComponentEnabled || fits}
      onChange={onChange}
      onDismiss={onDismiss}
      handleComponent={renderHandle}
      backdropComponent={renderBackdrop}
      footerComponent={footerComponent ? renderFooter : undefined}
      backgroundStyle={[
        {
          backgroundColor: theme.colors.white,
          borderTopLeftRadius: theme.borderRadii.xl,
          borderTopRightRadius: theme.borderRadii.xl,
        },
        modalStyle,
      ]}
    >
      <BottomSheetScrollView
        testID={testID}
        scrollEnabled={!fits}
        onLayout={(event) => setViewportHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        contentContainerStyle={footerComponent ? { paddingBottom: footerHeight } : undefined}
        {...scrollViewProps}
      >
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handleArea: { paddingTop: 10, paddingBottom: 6 },
  indicator: { width: 40, height: 5, borderRadius: 3 },
  indicatorOutside: {
    position: 'absolute',
    top: -14,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
  },
  hidden: { opacity: 0 },
});
