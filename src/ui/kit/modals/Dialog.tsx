import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ThemeColor } from '../../theme';
import { Box } from '../controls/Box';
import { Button } from '../controls/Button';
import { Divider } from '../controls/Divider';
import { Text, type TranslateOptions, type TxKey } from '../controls/Text';

/** How an action looks; the primary one is neon unless it destroys something. */
export type DialogActionTone = 'primary' | 'plain' | 'dark' | 'danger' | 'ghost';

export interface DialogAction {
  label: TxKey;
  labelOptions?: TranslateOptions;
  onPress: () => unknown;
  /** The action the dialog is for; it takes the primary tone unless given another. */
  primary?: boolean;
  tone?: DialogActionTone;
  /** Shows the button's spinner until the press handler's promise ends. */
  loads?: boolean;
  disabled?: boolean;
  /** Its share of a row's width. */
  grow?: number;
  testID?: string;
}

export interface DialogProps {
  title: TxKey;
  titleOptions?: TranslateOptions;
  titleTestID?: string;
  body?: TxKey;
  bodyOptions?: TranslateOptions;
  /** Drawn under the body text: a field, a warning. */
  children?: ReactNode;
  actions: DialogAction[];
  actionsDirection?: 'row' | 'column';
  /** The card's share of the window's width; without one it fills its container. */
  widthShare?: number;
  /** Without a divider the title reads as the question itself. */
  divider?: boolean;
  testID?: string;
}

const tones: Record<DialogActionTone, { background?: ThemeColor; text: ThemeColor }> = {
  primary: { background: 'primary', text: 'black' },
  plain: { background: 'backgroundPrimary', text: 'mainContrast' },
  dark: { background: 'mainContrast', text: 'white' },
  danger: { background: 'danger', text: 'white' },
  ghost: { text: 'mainContrast' },
};

/** The white card that asks one thing: a title, some text and its buttons. */
export function Dialog({
  title,
  titleOptions,
  titleTestID,
  body,
  bodyOptions,
  children,
  actions,
  actionsDirection = 'row',
  widthShare,
  divider = true,
  testID,
}: DialogProps) {
  const { width } = useWindowDimensions();
  const inRow = actionsDirection === 'row';
  return (
    <Box
      backgroundColor="white"
      borderRadius="l"
      padding="m"
      alignSelf={widthShare === undefined ? 'stretch' : 'center'}
      style={widthShare === undefined ? undefined : { width: width * widthShare }}
      testID={testID}
    >
      <Text
        tx={title}
        txOptions={titleOptions}
        variant="h3"
        color="mainContrast"
        textAlign="center"
        accessibilityRole="header"
        testID={titleTestID}
      />
      {divider ? <Divider marginVertical="m" /> : null}
      {body ? (
        <Text
          tx={body}
          txOptions={bodyOptions}
          variant="body"
          color="mainContrast"
          textAlign="center"
          marginTop={divider ? undefined : 'm'}
        />
      ) : null}
      {children}
      <Box flexDirection={actionsDirection} marginTop="m" style={{ gap: 10 }}>
        {actions.map((action) => (
          <Box key={action.label} flex={inRow ? (action.grow ?? 1) : undefined}>
            <DialogButton action={action} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function DialogButton({ action }: { action: DialogAction }) {
  const tone = tones[action.tone ?? (action.primary ? 'primary' : 'plain')];
  return (
    <Button
      tx={action.label}
      txOptions={action.labelOptions}
      variant="round"
      backgroundColor={tone.background}
      reStyleText={{ color: tone.text, textAlign: 'center' }}
      style={{ height: 48, paddingHorizontal: 8 }}
      hasAutomaticLoading={action.loads}
      disabled={action.disabled}
      onPress={action.onPress}
      testID={action.testID}
    />
  );
}
