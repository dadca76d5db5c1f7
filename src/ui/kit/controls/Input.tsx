/*
 * Draws a bordered text field with an optional caption, error message and accessory on the right.
 * The focus and blur events drive a local focused flag that colours the border, while the error
 * look follows from validationError on each draw. Props not handled here go straight to the
 * TextInput. Focus after a screen transition is left to useDelayedAutoFocus, which works on the
 * field's ref.
 */
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fontNames, useTheme } from '../../theme';
import { Box } from './Box';
import { Text } from './Text';
import { isEmpty } from './utils';

/**
 * The style prop goes to the bordered row rather than to the text field, hence its ViewStyle type.
 */
export type InputProps = Omit<TextInputProps, 'style'> & {
  caption?: string | null;
  /**
   * Called on each draw of the input, so it should return elements and have no side effects.
   */
  accessoryRight?: () => ReactNode;
  validationError?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Takes the keyboard once the screen's opening transition has ended. */
  delayedAutoFocus?: boolean;
  /** Older name of `autoComplete`. */
  autoCompleteType?: TextInputProps['autoComplete'];
};

/**
 * The handlers, autoComplete and testID are taken out by name, so the final spread of fieldProps
 * cannot undo how they are wired below. Hints or a placeholder colour from the caller still can.
 */
export function Input({
  caption,
  accessoryRight,
  validationError,
  style,
  onFocus,
  onBlur,
  delayedAutoFocus = false,
  autoCompleteType,
  autoComplete,
  autoFocus,
  testID,
  accessibilityLabel,
  ...fieldProps
}: InputProps) {
  const theme = useTheme();
  // Starts as true with autoFocus, so the first draw already has the focused border instead of
  // waiting for the focus event.
  const [focused, setFocused] = useState(!!autoFocus);
  const field = useRef<TextInput>(null);
  useDelayedAutoFocus(field, delayedAutoFocus);

  // The error style is last in the row's list: a focused field with an error gets the #cd5c5c
  // border, not #212529. Both also win over a border colour in the caller's style.
  const hasError = !isEmpty(validationError);

  return (
    <View>
      <View
        style={[styles.row, style, focused && styles.focused, hasError && styles.error]}
        testID={testID && `${testID}-row`}
      >
        <TextInput
          ref={field}
          style={styles.field}
          autoFocus={autoFocus}
          autoComplete={autoComplete ?? autoCompleteType}
          testID={testID}
          placeholderTextColor={theme.colors.placeholder}
          accessibilityLabel={accessibilityLabel ?? caption ?? fieldProps.placeholder}
          accessibilityHint={hasError ? (validationError ?? undefined) : undefined}
          onFocus={(event) => {
            // The caller's handler is called as well as the local update; passing it straight to
            // the field would leave the border unchanged.
            onFocus?.(event);
            setFocused(true);
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setFocused(false);
          }}
          {...fieldProps}
        />
        {accessoryRight && <Box style={styles.accessory}>{accessoryRight()}</Box>}
      </View>
      {!isEmpty(caption) && <Text text={caption} />}
      {hasError && (
        <Text
          text={validationError}
          style={styles.errorText}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID={testID && `${testID}-error`}
        />
      )}
    </View>
  );
}

/**
 * Focuses the field after the screen has opened. The effect runs once the field is mounted, so the
 * ref is filled by then.
 */
function useDelayedAutoFocus(field: React.RefObject<TextInput | null>, enabled: boolean) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled) return;
    // Without a navigator, or on the web where screens open without a native transition, focus now.
    if (!navigation || Platform.OS === 'web') {
      field.current?.focus();
      return;
    }
    // transitionEnd belongs to stack navigators; the base navigation type does not list it.
    const subscribe = navigation.addListener as unknown as (
      type: 'transitionEnd',
      listener: (event: { data?: { closing?: boolean } }) => void,
    ) => () => void;
    // The returned function becomes the effect's cleanup, which drops the listener on unmount or
    // when the flag or navigation changes.
    return subscribe('transitionEnd', (event) => {
      // An event without data counts as opening. The listener stays on, so each later
      // transitionEnd that is not closing focuses the field again.
      if (!event.data?.closing) field.current?.focus();
    });
  }, [enabled, navigation, field]);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 2.5,
    borderRadius: 15,
    borderColor: '#ededed',
    marginBottom: 5,
  },
  focused: { borderColor: '#212529' },
  error: { backgroundColor: '#f08080', borderColor: '#cd5c5c' },
  field: {
    flex: 1,
    paddingVertical: 17,
    paddingLeft: 24,
    fontSize: 17,
    fontFamily: fontNames.demiBold,
    // The row's border shows the focus; a browser's own ring would draw a second box inside it.
    // (react-native-web takes the CSS value, which React Native's types do not list).
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  accessory: { paddingHorizontal: 8, justifyContent: 'center', alignItems: 'center' },
  errorText: { color: 'red' },
});
