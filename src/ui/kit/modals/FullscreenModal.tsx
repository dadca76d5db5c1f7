/*
 * Draws an optional trigger in place and a see-through window modal with a dimmed backdrop behind
 * the given view. It holds no state: presses only call the caller's functions, and the modal
 * appears or goes when the caller passes a new isVisible.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../i18n';

export interface FullscreenModalProps {
  isVisible: boolean;
  /**
   * Called by the trigger alone; without children there is no trigger, and the caller opens the
   * modal by setting the flag.
   */
  openModal: () => void;
  /**
   * Called on a backdrop press and when the system asks to close, as Android's back button does.
   */
  closeModal: () => void;
  renderedView: ReactNode;
  onPress?: () => void;
  /**
   * Runs only for a press on the backdrop, not for a close request from the system.
   */
  onBackdropPress?: () => void;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn in place as the trigger that opens the modal. */
  children?: ReactNode;
  /** Read out for the trigger. */
  accessibilityLabel?: string;
  testID?: string;
}

const BACKDROP_OPACITY = 0.6;

/** A modal over the whole window; the caller owns the visibility flag. */
export function FullscreenModal({
  isVisible,
  openModal,
  closeModal,
  renderedView,
  onPress,
  onBackdropPress,
  buttonContainerStyle,
  contentContainerStyle,
  contentStyle,
  children,
  accessibilityLabel,
  testID = 'fullscreen-modal',
}: FullscreenModalProps) {
  return (
    <>
      {children ? (
        <Pressable
          testID={`${testID}-trigger`}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={() => {
            // The caller's own handler comes first, so it has run before the modal is asked to
            // open.
            onPress?.();
            openModal();
          }}
          style={({ pressed }) => [buttonContainerStyle, pressed && styles.dimmed]}
        >
          {children}
        </Pressable>
      ) : null}
      <Modal
        visible={isVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={closeModal}
      >
        <View style={[styles.container, contentContainerStyle]} testID={testID}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityRole="button"
            accessibilityLabel={translate('common.dismiss')}
            style={styles.backdrop}
            onPress={() => {
              // Same order as the trigger: the extra handler, then the close.
              onBackdropPress?.();
              closeModal();
            }}
          />
          <View style={[styles.content, contentStyle]} pointerEvents="box-none">
            {renderedView}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop is positioned absolutely, so it fills the container without pushing the centred
 * content aside. The content is drawn after it and lets touches outside its children through, so
 * they still reach the backdrop.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  container: { flex: 1, margin: 0, justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: `rgba(0, 0, 0, ${BACKDROP_OPACITY})`,
  },
  content: { justifyContent: 'center' },
});
