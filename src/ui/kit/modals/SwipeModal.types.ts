import type { ReactNode, Ref } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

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
