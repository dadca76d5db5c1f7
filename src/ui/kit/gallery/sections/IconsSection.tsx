import { Icons, SocialProviderLogos, type IconName } from '../../../icons';
import { Box } from '../../controls/Box';
import { Icon } from '../../controls/Icon';
import { Text } from '../../controls/Text';
import { GallerySection } from '../GallerySection';

// Some drawings are light on purpose (white parts, faint shapes): they sit on a dark tile.
const onDark = new Set<IconName>(['Chat', 'SkipIcon', 'CameraIcon', 'Logo', 'SplashLogo']);
const wide = new Set<IconName>(['Logo', 'SplashLogo']);

export function IconsSection() {
  const names = Object.keys(Icons) as IconName[];
  return (
    <GallerySection id="icons" title="Icons">
      <Box flexDirection="row" flexWrap="wrap" style={{ gap: 8 }}>
        {names.map((name) => (
          <Box
            key={name}
            testID={`gallery-icon-${name}`}
            alignItems="center"
            justifyContent="center"
            paddingVertical="s"
            backgroundColor={onDark.has(name) ? 'dark' : 'backgroundPrimary'}
            style={{ width: wide.has(name) ? 160 : 76, borderRadius: 10 }}
          >
            {wide.has(name) ? (
              <Icon Svg={Icons[name]} width={84} height={36} color="primary" />
            ) : (
              <Icon
                Svg={Icons[name]}
                variant="medium"
                color={onDark.has(name) ? 'white' : 'dark'}
              />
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
        ))}
        {Object.entries(SocialProviderLogos).map(([provider, Logo]) => (
          <Box
            key={provider}
            testID={`gallery-logo-${provider}`}
            alignItems="center"
            justifyContent="center"
            paddingVertical="s"
            backgroundColor="backgroundPrimary"
            style={{ width: 76, borderRadius: 10 }}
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
        ))}
      </Box>
    </GallerySection>
  );
}
