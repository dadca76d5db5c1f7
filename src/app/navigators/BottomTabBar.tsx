/*
 * Draws the row of tabs under a divider from the state and descriptors the tab navigator passes
 * in. Each route's title and icon come from its descriptor, and a press goes back through the
 * navigator, whose new state index moves the highlight. Padding below is the device's bottom
 * inset, or 4 when that is 0.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Divider, Text } from '../../ui/kit';
import { fontNames } from '../../ui/theme';

export const TAB_COLOR = { focused: 'black', other: '#adadad' } as const;
const ICON_SIZE = 24;

export function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Box testID="bottom-tab-bar">
      <Divider />
      <Box
        flexDirection="row"
        backgroundColor="white"
        style={{ paddingBottom: bottom || 4 }}
        testID="bottom-tab-bar-tabs"
      >
        {state.routes.map((route, index) => {
          // Looked up by key, not name; without a descriptor the tab has no icon and shows its
          // route name.
          const options = descriptors[route.key]?.options;
          const focused = state.index === index;
          const color = focused ? TAB_COLOR.focused : TAB_COLOR.other;
          const title = typeof options?.title === 'string' ? options.title : route.name;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              role="tab"
              aria-selected={focused}
              testID={`tab-${route.name}`}
              onPress={() => navigation.navigate(route.name)}
            >
              {options?.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
              <Text text={title} style={[styles.title, { color }]} />
            </Pressable>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Equal flex gives the tabs equal widths, whatever their titles' lengths.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  title: { fontFamily: fontNames.medium, fontSize: 14, paddingTop: 1 },
});
