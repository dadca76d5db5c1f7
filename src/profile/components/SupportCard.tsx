/*
 * Draws a pressable gradient bar with overlapping round portraits, a title with its tagline and a
 * chat icon. It holds no state and knows nothing of the chat's address: a press goes straight to
 * the caller's `onPress`. The portraits are laid out in array order, so the later one is painted
 * over the edge of the earlier one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Chat } from '../../ui/icons';
import { Box, Icon, Text } from '../../ui/kit';

// Metro bundles pictures only through require().
/* eslint-disable @typescript-eslint/no-require-imports */
// Drawn by scripts/make-support-portraits.ts.
const portraits = [
  require('../../../assets/images/support/support-2.png'),
  require('../../../assets/images/support/support-1.png'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The card that opens the support chat. */
export function SupportCard({ onPress }: { onPress: () => void }) {
  // The gradient runs level from left to right, since both of its points share y 0.5.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="support-card">
      <LinearGradient
        colors={['#3046EC', '#0F21A7']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.card}
      >
        <Box flexDirection="row" alignItems="center">
          {portraits.map((source, index) => (
            <Image
              key={index}
              source={source}
              style={[styles.portrait, index > 0 && styles.overlapping]}
            />
          ))}
          <Box marginLeft="s">
            <Text variant="h3" tx="support.title" color="white" />
            <Text variant="body" tx="support.tagline" color="white" />
          </Box>
        </Box>
        <Icon Svg={Chat} variant="large" color="white" />
      </LinearGradient>
    </Pressable>
  );
}

/**
 * A radius of 20 is half of the 40 wide side, which makes the portrait a circle. One that follows
 * another is pulled back by 22, so two of them take 40 + 18 = 58.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  portrait: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    borderColor: 'white',
    borderWidth: 2,
  },
  overlapping: { marginLeft: -22 },
});
