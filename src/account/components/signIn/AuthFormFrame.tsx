import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, KeyboardAvoidingView } from '../../../ui/kit';
import { AuthNavbar } from './AuthNavbar';
import { ScreenStatusBar } from './ScreenStatusBar';

export interface AuthFormFrameProps {
  testID: string;
  /** The title and fields, from the top. */
  form: ReactNode;
  /** The button held above the keyboard or the bottom edge. */
  footer: ReactNode;
  /** Drawn over the form, such as a dialog. */
  children?: ReactNode;
}

/** The frame of the e-mail, password and name steps of signing in. */
export function AuthFormFrame({ testID, form, footer, children }: AuthFormFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <Box flex={1} backgroundColor="white" style={{ paddingTop: insets.top }} testID={testID}>
      <ScreenStatusBar content="dark" />
      <AuthNavbar />
      <KeyboardAvoidingView>
        <Box flex={1} paddingHorizontal="l" paddingTop="m" gap="l">
          {form}
        </Box>
        <Box paddingHorizontal="l" style={{ paddingBottom: Math.max(insets.bottom, 20) }}>
          {footer}
        </Box>
      </KeyboardAvoidingView>
      {children}
    </Box>
  );
}
