/*
 * Draws a themed pressable button that can swap its content for a spinner while work runs. A press
 * goes through handlePress, which awaits the caller's handler and, with automatic loading, sets
 * loading before it and clears it after. The same loading state can be driven from outside through
 * the ref handle. Whenever it is set, the button is disabled and takes the disabled look.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  buttonVariantStyle,
  splitBoxProps,
  useTheme,
  type BoxThemedProps,
  type ButtonVariant,
  type TextThemedProps,
} from '../../theme';
import { reportError } from '../../../support/crashReports';
import { LoadingSpinner } from './LoadingSpinner';
import { Text, textContent, type TextContentProps } from './Text';
import { MINIMUM_HIT_SIZE } from './useMinimumHitSlop';

/**
 * Controls the spinner by hand, whatever hasAutomaticLoading says. It shares one flag with
 * automatic loading, so the end of an automatic run also clears a spinner started here.
 */
export type ButtonHandle = {
  startLoading: () => void;
  stopLoading: () => void;
};

export type ButtonProps = BoxThemedProps &
  TextContentProps & {
    /** Shows a spinner and ignores presses while the press handler's promise runs. */
    hasAutomaticLoading?: boolean;
    reStyleText?: TextThemedProps;
    /**
     * Like reStyleText, has no effect when children replace the default text.
     */
    textStyle?: StyleProp<TextStyle>;
    /**
     * Styles the outer touch area; style applies to the visible body inside it.
     */
    containerStyle?: StyleProp<ViewStyle>;
    style?: StyleProp<ViewStyle>;
    /**
     * Applied while loading as well as when disabled, after style, so it wins over both style and
     * the dim background.
     */
    disabledStyle?: StyleProp<ViewStyle>;
    disabled?: boolean;
    /**
     * May return a promise, which is awaited, or anything else, which counts as finished work.
     */
    onPress?: (event: GestureResponderEvent) => unknown;
    onPressOut?: (event: GestureResponderEvent) => void;
    variant?: ButtonVariant;
    testID?: string;
    /** Defaults to the text the button shows. */
    accessibilityLabel?: string;
    accessibilityHint?: string;
    ref?: Ref<ButtonHandle>;
  };

export function Button({
  tx,
  txOptions,
  text,
  children,
  hasAutomaticLoading = false,
  reStyleText,
  textStyle,
  containerStyle,
  style,
  disabledStyle,
  disabled = false,
  onPress,
  onPressOut,
  variant,
  testID,
  accessibilityLabel,
  accessibilityHint,
  ref,
  ...themed
}: ButtonProps) {
  const theme = useTheme();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  // A ref, as it changes at once: two taps in the same render would both still read loading as
  // false.
  const running = useRef(false);

  useEffect(() => {
    // Set again on every mount, because React can run the cleanup and then the effect once more on
    // the same component, as StrictMode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Turning automatic loading off drops its spinner at once, while drawing.
  const [wasAutomatic, setWasAutomatic] = useState(hasAutomaticLoading);
  // React redraws at once after a state change made while drawing. Storing the new value makes
  // this condition false on that pass, which prevents an endless loop.
  if (wasAutomatic !== hasAutomaticLoading) {
    setWasAutomatic(hasAutomaticLoading);
    if (!hasAutomaticLoading) setLoading(false);
  }

  useImperativeHandle(
    ref,
    () => ({
      startLoading: () => {
        if (mounted.current) setLoading(true);
      },
      stopLoading: () => {
        if (mounted.current) setLoading(false);
      },
    }),
    [],
  );

  const handlePress = async (event: GestureResponderEvent) => {
    if (!onPress) return;
    // Keeps the value from the time of the press, so a run that set the running flag also clears
    // it, even if the prop is turned off meanwhile.
    const automatic = hasAutomaticLoading;
    if (automatic) {
      // A second tap can land before the spinner is drawn.
      if (running.current) return;
      running.current = true;
      if (mounted.current) setLoading(true);
    }
    try {
      await onPress(event);
    } finally {
      // Runs on success, rejection and a synchronous throw alike. Without it a failed handler
      // would leave the button loading for good. The error is not swallowed and reaches the catch
      // on the Pressable.
      if (automatic) {
        running.current = false;
        if (mounted.current) setLoading(false);
      }
    }
  };

  const isDisabled = disabled || loading;
  const { themedStyle } = splitBoxProps(theme, themed);
  // Built from tx or text alone; children are not looked at, so a button drawn from them should be
  // given its own accessibilityLabel.
  const label = textContent({ tx, txOptions, text });

  return (
    <Pressable
      style={[hitArea, containerStyle]}
      // Handlers report their own failures; one that slips through still reaches the crash reporter.
      onPress={(event) => void handlePress(event).catch(reportError)}
      onPressOut={onPressOut}
      disabled={isDisabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isDisabled, busy: loading }}
    >
      <View
        style={[
          buttonVariantStyle(theme, variant),
          themedStyle,
          style,
          isDisabled && { backgroundColor: theme.colors.transparentBlack500 },
          isDisabled && disabledStyle,
        ]}
      >
        {loading ? (
          <LoadingSpinner color="black" testID={testID ? `${testID}-loading` : undefined} />
        ) : (
          (children ?? (
            <Text
              variant="buttonText"
              {...reStyleText}
              style={textStyle}
              tx={tx}
              txOptions={txOptions}
              text={text}
            />
          ))
        )}
      </View>
    </Pressable>
  );
}

// A text-only button is as small as its text: its pressable box keeps the minimum touch size.
const hitArea: ViewStyle = {
  minWidth: MINIMUM_HIT_SIZE,
  minHeight: MINIMUM_HIT_SIZE,
  justifyContent: 'center',
};
