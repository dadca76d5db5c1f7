import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../ui/i18n';
import { BackIcon } from '../../../ui/icons';
import { Box, Button, Navbar, PressableIcon } from '../../../ui/kit';
import { authPlaceholderLinks, placeholderLinks, type PlaceholderLink } from './placeholderLinks';
import { AppRoute, type AppRouteName, type AuthRouteName } from '../routes';

// A tab is left through the tab bar, not a back arrow.
const tabRoutes = new Set<string>([AppRoute.DASHBOARD, AppRoute.PROGRAMS, AppRoute.PROFILE]);

// Navigation across navigators by name; the links carry parameters of the right shapes.
type LooseNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

function PlaceholderScreen({ routeName }: { routeName: AppRouteName | AuthRouteName }) {
  const navigation = useNavigation() as unknown as LooseNavigation;
  const insets = useSafeAreaInsets();
  const links: { route: string; params?: object }[] =
    (placeholderLinks[routeName as AppRouteName] as PlaceholderLink[] | undefined) ??
    authPlaceholderLinks[routeName as AuthRouteName] ??
    [];
  const back =
    navigation.canGoBack() && !tabRoutes.has(routeName)
      ? () => (
          <PressableIcon
            icon={BackIcon}
            variant="medium"
            accessibilityLabel={translate('common.back')}
            testID="placeholder-back"
            onPress={() => navigation.goBack()}
          />
        )
      : undefined;

  return (
    <Box
      flex={1}
      backgroundColor="white"
      style={{ paddingTop: insets.top }}
      testID={`route-${routeName}`}
    >
      <Navbar title={routeName} accessoryLeft={back} />
      <ScrollView contentContainerStyle={{ padding: 20, gap: 12 }}>
        {links.map((link) => (
          <Button
            key={link.route}
            variant="round"
            backgroundColor="backgroundPrimary"
            text={link.route}
            testID={`link-${link.route}`}
            onPress={() => navigation.navigate(link.route, link.params)}
          />
        ))}
      </ScrollView>
    </Box>
  );
}

const made = new Map<string, ComponentType>();

/** The stand-in screen of a route whose own screen is not built yet; it shows the route's name. */
export function placeholderScreen(routeName: AppRouteName | AuthRouteName): ComponentType {
  let screen = made.get(routeName);
  if (!screen) {
    const Placeholder = () => <PlaceholderScreen routeName={routeName} />;
    Placeholder.displayName = `Placeholder(${routeName})`;
    screen = Placeholder;
    made.set(routeName, screen);
  }
  return screen;
}
