/*
 * Draws the entries of the `Icons` map and four provider logos as a wrapping grid of labelled
 * tiles. The grid measures its own width on layout, and that width sets the tile size so that four
 * fit in a row. Names are read from the map, so a new icon turns up by itself, while the dark and
 * wide sets are kept by hand.
 */
import { useState, type ReactNode } from 'react';
import {
  Icons,
  SocialProviderLogos,
  type IconName,
  type SocialProviderId,
} from '../../../../ui/icons';
import { Box, Icon, Text } from '../../../../ui/kit';
import { GallerySection } from '../GallerySection';

// Some drawings are light on purpose (white parts, faint shapes): they sit on a dark tile.
const onDark = new Set<IconName>(['Chat', 'SkipIcon', 'CameraIcon', 'Logo', 'SplashLogo']);
/**
 * A name listed here gets a double-width tile and a fixed 84 by 36 drawing, and moves from the
 * ordinary run to the end.
 */
const wide = new Set<IconName>(['Logo', 'SplashLogo']);

// The two word marks take a row of their own at the end.
const names = (Object.keys(Icons) as IconName[]).filter((name) => !wide.has(name));
const wordMarks = (Object.keys(Icons) as IconName[]).filter((name) => wide.has(name));

const socialProviders: SocialProviderId[] = ['apple.com', 'google.com', 'facebook.com', 'password'];

const GAP = 8;
const COLUMNS = 4;

/** A drawing with its name under it. */
function Tile({
  testID,
  label,
  width,
  dark = false,
  children,
}: {
  testID: string;
  label: string;
  width: number;
  dark?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      testID={testID}
      alignItems="center"
      justifyContent="center"
      paddingVertical="s"
      backgroundColor={dark ? 'dark' : 'backgroundPrimary'}
      borderRadius="m"
      style={{ width }}
    >
      {children}
      <Text
        text={label}
        variant="description"
        color={dark ? 'light' : 'secondary'}
        marginTop="xs"
        numberOfLines={1}
        style={{ fontSize: 9 }}
      />
    </Box>
  );
}

export function IconsSection() {
  const [rowWidth, setRowWidth] = useState(0);
  // Before the first layout the width is 0 and 76 is used. At a measured 340 a tile is floor((340
  // - 24) / 4) = 79, and four tiles with three gaps take 316 + 24 = 340. Rounding down matters, as
  // a row even slightly too wide would wrap its fourth tile.
  const tile = rowWidth ? Math.floor((rowWidth - GAP * (COLUMNS - 1)) / COLUMNS) : 76;
  // A wide tile covers two columns and the gap between them: for a tile of 79 that is 158 + 8 =
  // 166, so two wide tiles and a gap fill the same 340.
  const widthOf = (name: IconName) => (wide.has(name) ? tile * 2 + GAP : tile);
  const tileOf = (name: IconName) => (
    <Tile
      key={name}
      testID={`gallery-icon-${name}`}
      label={name}
      width={widthOf(name)}
      dark={onDark.has(name)}
    >
      {wide.has(name) ? (
        <Icon Svg={Icons[name]} width={84} height={36} color="primary" />
      ) : (
        <Icon Svg={Icons[name]} variant="medium" color={onDark.has(name) ? 'white' : 'dark'} />
      )}
    </Tile>
  );
  // A layout event that reports the width already held sets the same state value, so measuring
  // settles instead of going round in a loop.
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
          const Logo = SocialProviderLogos[provider];
          return (
            <Tile key={provider} testID={`gallery-logo-${provider}`} label={provider} width={tile}>
              <Logo width={24} height={24} fill="#000000" />
            </Tile>
          );
        })}
        {wordMarks.map(tileOf)}
      </Box>
    </GallerySection>
  );
}
