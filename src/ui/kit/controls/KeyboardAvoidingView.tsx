import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useKeyboardHeight } from './useKeyboardHeight';

export type KeyboardAvoidingViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Fills its parent and, on iOS, leaves room at the bottom for the keyboard. */
export function KeyboardAvoidingView({ style, children, testID }: KeyboardAvoidingViewProps) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <View
      style={[{ flex: 1 }, style, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]}
      testID={testID}
    >
      {children}
    </View>
  );
}
