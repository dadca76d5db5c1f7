/*
 * Lays out the icon set as a wrapping grid of named tiles, followed by the sign-in provider logos
 * and then the double-width word marks. The row reports its width on layout, and that width sets
 * the size of each tile, so the grid is drawn once with a fallback size and again when measured.
 */
import { useState } from 'react';
import { Icons, SocialProviderLogos, type IconName, type SocialProviderId } from '../../../icons';
import { Box } from '../../controls/Box';
import { Icon } from '../../controls/Icon';
import { Text } from '../../controls/Text';
import { GallerySection } from '../GallerySection';

// Some drawings are light on purpose (white parts, faint shapes): they sit on a dark tile.
const onDark = new Set<IconName>(['Chat', 'SkipIcon', 'CameraIcon', 'Logo', 'SplashLogo']);
/**
 * Names here take two columns and a fixed 84 by 36 drawing in place of the medium icon.
 */
const wide = new Set<IconName>(['Logo', 'SplashLogo']);

const socialProviders: SocialProviderId[] = ['apple.com', 'google.com', 'facebook.com', 'password'];

/**
 * Used both as the row's gap and in the tile arithmetic; the two must agree or the fourth tile
 * would wrap.
 */
const GAP = 8;
const COLUMNS = 4;

export function IconsSection() {
  const [rowWidth, setRowWidth] = useState(0);
  // A row of 350 leaves 326 after three gaps, or 81.5 a tile. Rounding down to 81 makes four tiles
  // and their gaps 348, which still fits. Until the row is measured the width is 0 and 76 is used.
  const tile = rowWidth ? Math.floor((rowWidth - GAP * (COLUMNS - 1)) / COLUMNS) : 76;
  // A wide tile also covers the gap between the two columns it spans: 81 * 2 + 8 = 170, so two of
  // them with a gap fill the same 348 as four plain tiles.
  const widthOf = (name: IconName) => (wide.has(name) ? tile * 2 + GAP : tile);
  // The two word marks take a row of their own at the end.
  const names = (Object.keys(Icons) as IconName[]).filter((name) => !wide.has(name));
  const wordMarks = (Object.keys(Icons) as IconName[]).filter((name) => wide.has(name));
  // Shared by the plain icons and the word marks, so it sets its own key for the lists it is
  // mapped into.
  const tileOf = (name: IconName) => (
    <Box
      key={name}
      testID={`gallery-icon-${name}`}
      alignItems="center"
      justifyContent="center"
      paddingVertical="s"
      backgroundColor={onDark.has(name) ? 'dark' : 'backgroundPrimary'}
      style={{ width: widthOf(name), borderRadius: 10 }}
    >
      {wide.has(name) ? (
        <Icon Svg={Icons[name]} width={84} height={36} color="primary" />
      ) : (
        <Icon Svg={Icons[name]} variant="medium" color={onDark.has(name) ? 'white' : 'dark'} />
      )}
      <Text
        text={name}
        variant="description"
        color={onDark.has(name) ? 'light' : 'secondary'}
        marginTop="xs"
        numberOfLines={1}
        style={{ fontSize: 9 }}
      />
    </Box>
  );
  return (
    <GallerySection id="icons" title="Icons">
      <Box
        flexDirection="row"
        flexWrap="wrap"
        style={{ gap: GAP }}
        onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      >
        {names.map(tileOf)}
        {socialProviders.map((provider) => {
          // The capital matters: JSX takes a lower-case name for a built-in element, not for this
          // variable.
          const Logo = SocialProviderLogos[provider];
          return (
            <Box
              key={provider}
              testID={`gallery-logo-${provider}`}
              alignItems="center"
              justifyContent="center"
              paddingVertical="s"
              backgroundColor="backgroundPrimary"
              style={{ width: tile, borderRadius: 10 }}
            >
              <Logo width={24} height={24} fill="#000000" />
              <Text
                text={provider}
                variant="description"
                marginTop="xs"
                numberOfLines={1}
                style={{ fontSize: 9 }}
              />
            </Box>
          );
        })}
        {wordMarks.map(tileOf)}
      </Box>
    </GallerySection>
  );
}
