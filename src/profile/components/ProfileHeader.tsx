/*
 * Draws the top of the profile as two equal halves, a dark gradient above a white one, with the
 * pressable photo laid over the seam. Name and flag sit in the white half, pushed down by padding
 * so that the photo does not cover them. Sizes and offsets are fixed numbers that depend on each
 * other, so they have to change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet } from 'react-native';

import { avatarUrl, flagUrl } from '../../account/services/userImage';
import type { CurrentUser } from '../../account/services/User';
import { translate } from '../../ui/i18n';
import { Box, ImageBackground, Text } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/**
 * Each half takes 125 of this, which puts the seam at 125.
 */
const HEIGHT = 250;
/**
 * Also passed to `avatarUrl`, so the requested image follows the drawn size. The 50 of padding in
 * each half is half of this value.
 */
const AVATAR = 100;

/** Photo (or initials), name and flag, the photo straddling a dark and a white half. */
export function ProfileHeader({
  user,
  onAvatarPress,
}: {
  user: Pick<CurrentUser, 'name' | 'imageUrl' | 'country'>;
  onAvatarPress: () => void;
}) {
  const theme = useTheme();
  // May be empty. The 24 by 24 box around the flag is drawn regardless, so the name keeps its
  // place with or without a flag.
  const flag = flagUrl(user.country);
  return (
    <Box height={HEIGHT} testID="profile-header">
      <LinearGradient
        colors={[theme.colors.darkGrey, theme.colors.dark]}
        style={[styles.half, { paddingBottom: 50 }]}
      />
      <Box flex={1} backgroundColor="white" alignItems="center" style={{ paddingTop: 50 }}>
        <Box flexDirection="row" alignItems="center" justifyContent="center" marginTop="m">
          <Text
            variant="h3"
            paddingRight="s"
            text={user.name}
            style={{ writingDirection: 'auto' }}
            testID="profile-name"
          />
          <Box width={24} height={24}>
            {flag ? (
              <Image source={{ uri: flag }} style={styles.flag} testID="profile-flag" />
            ) : null}
          </Box>
        </Box>
      </Box>
      <Pressable
        onPress={onAvatarPress}
        accessibilityRole="button"
        accessibilityLabel={translate('settings.title')}
        style={[
          styles.avatar,
          { borderRadius: theme.borderRadii.xxl, backgroundColor: theme.colors.black },
        ]}
        testID="profile-avatar"
      >
        <ImageBackground
          imageUrl={avatarUrl(user, AVATAR)}
          containerShape={styles.avatarImage}
          testID="profile-avatar-image"
        />
      </Pressable>
    </Box>
  );
}

/**
 * The photo is centred on the seam by `bottom: 75`, which is (250 - 100) / 2: it spans 75 to 175
 * around 125. `overflow: 'hidden'` is needed for the rounded corners of the pressable to clip the
 * image inside it.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
  flag: { width: 24, height: 24 },
  avatar: {
    position: 'absolute',
    width: AVATAR,
    height: AVATAR,
    bottom: 75,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: AVATAR, height: AVATAR },
});
