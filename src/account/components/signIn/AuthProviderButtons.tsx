/*
 * Draws the sign-in buttons from a small table of provider descriptions and reports the pressed
 * one's provider to the caller; it does no signing in itself. The platform is read on each render
 * and decides whether the Apple entry is put in front of the others.
 */
import { Platform } from 'react-native';

import { SocialProviderLogos } from '../../../ui/icons';
import { translate } from '../../../ui/i18n';
import { Box, Button, Icon, Text, type TxKey } from '../../../ui/kit';
import type { ThemeColor } from '../../../ui/theme';
import { AuthProviders, type AuthProvider } from '../../services/signIn/AuthProviders';

interface ProviderButton {
  /**
   * Serves as the React key, the logo lookup, part of the test id and the value given to the
   * caller, so it must not repeat within the list.
   */
  provider: AuthProvider;
  /**
   * Used for both the visible caption and the accessibility label, which keeps the two the same.
   */
  tx: TxKey;
  background: ThemeColor;
  /**
   * When left out, the border width becomes 0; otherwise it is 1.5.
   */
  border?: ThemeColor;
  /** A theme colour, or the provider's own. */
  caption: ThemeColor | `#${string}`;
  /** Drawings with colours of their own ignore it. */
  logoColor?: ThemeColor;
}

/**
 * Kept out of the list below because it is shown on iOS only, as the first of four buttons.
 */
const appleButton: ProviderButton = {
  provider: AuthProviders.Apple,
  tx: 'auth.with.apple',
  background: 'black',
  caption: 'white',
  logoColor: 'white',
};

/**
 * Shown on every platform, in this order.
 */
const otherButtons: ProviderButton[] = [
  {
    provider: AuthProviders.Facebook,
    tx: 'auth.with.facebook',
    background: 'white',
    border: 'backgroundSecondary',
    caption: '#3B5998',
  },
  {
    provider: AuthProviders.Google,
    tx: 'auth.with.google',
    background: 'white',
    border: 'backgroundSecondary',
    caption: 'dark',
  },
  {
    provider: AuthProviders.Password,
    tx: 'auth.with.password',
    background: 'white',
    border: 'backgroundSecondary',
    caption: 'dark',
  },
];

const LOGO_LEFT = 22;
const LOGO_SIZE = 24;
/**
 * 22 to the logo, 24 for the logo and 8 of space give 54. Being derived, it follows a change to
 * the logo's size or position.
 */
const CAPTION_INSET = LOGO_LEFT + LOGO_SIZE + 8;

/** The sign-in choices, one round button each with the provider's logo at its left edge. */
export function AuthProviderButtons({ onChoose }: { onChoose: (provider: AuthProvider) => void }) {
  return (
    <Box paddingHorizontal="l" paddingTop="s" paddingBottom="xl" gap="s" testID="auth-providers">
      {(Platform.OS === 'ios' ? [appleButton, ...otherButtons] : otherButtons).map(
        ({ provider, tx, background, border, caption, logoColor }) => (
          <Button
            key={provider}
            variant="round"
            backgroundColor={background}
            borderColor={border}
            borderWidth={border ? 1.5 : 0}
            onPress={() => onChoose(provider)}
            testID={`auth-with-${provider}`}
            accessibilityLabel={translate(tx)}
          >
            <Box position="absolute" left={LOGO_LEFT} top={0} bottom={0} justifyContent="center">
              <Icon
                Svg={SocialProviderLogos[provider]}
                width={LOGO_SIZE}
                height={LOGO_SIZE}
                color={logoColor}
              />
            </Box>
            {/* Clear of the logo on both sides, so a long caption stays centred and never runs over it. */}
            <Box style={{ paddingHorizontal: CAPTION_INSET }}>
              <Text
                tx={tx}
                variant="buttonText"
                textAlign="center"
                {...(caption.startsWith('#')
                  ? { style: { color: caption } }
                  : { color: caption as ThemeColor })}
              />
            </Box>
          </Button>
        ),
      )}
    </Box>
  );
}
