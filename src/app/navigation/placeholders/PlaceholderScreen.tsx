/*
 * Makes, and keeps, one component per route name that stands in for the route's screen. The
 * component puts the route name in a container, then draws a bar titled with it, a button for each
 * link listed for the route, the ids that came back in the route's parameters, and a sheet. The
 * sheet's content gets the name from the container instead of a prop, so the provider has to stay
 * around the whole screen.
 */
import { useRef, type ComponentType } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../../ui/i18n';
import { BackIcon } from '../../../ui/icons';
import { createContainer } from '../../../support/createContainer';
import {
  Box,
  Button,
  Navbar,
  PressableIcon,
  SwipeModal,
  Text,
  type SwipeModalControl,
} from '../../../ui/kit';
import { authPlaceholderLinks, placeholderLinks, type PlaceholderLink } from './placeholderLinks';
import {
  AppRoute,
  useAppNavigation,
  useAppRoute,
  type AppRouteName,
  type ListReturnParams,
  type AuthRouteName,
} from '../../../navigation';

// A tab is left through the tab bar, not a back arrow.
const tabRoutes = new Set<string>([AppRoute.DASHBOARD, AppRoute.PROGRAMS, AppRoute.PROFILE]);

// The links carry parameters of the right shapes for their routes.
type LooseNavigation = {
  /**
   * Plain strings and objects are accepted here, so the compiler does not check a link's
   * parameters against its route; the link tables have to get them right.
   */
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

// A container that lives on the screen, as a real screen's controller does; its sheet reads it.
const PlaceholderScreenContainer = createContainer((routeName?: AppRouteName | AuthRouteName) => ({
  routeName,
}));

function ScreenSheetContent({ close }: { close: () => void }) {
  const { routeName } = PlaceholderScreenContainer.useContainer();
  const navigation = useAppNavigation() as unknown as LooseNavigation;
  return (
    <Box padding="l" testID="placeholder-sheet">
      <Text text={`Sheet of ${routeName ?? ''}`} variant="h2" testID="placeholder-sheet-title" />
      <Button
        variant="round"
        backgroundColor="backgroundPrimary"
        text={AppRoute.DASHBOARD}
        marginTop="m"
        testID="placeholder-sheet-dashboard"
        onPress={() => {
          // Navigating does not itself tell the sheet to close, so that is asked for first.
          close();
          navigation.navigate(AppRoute.DASHBOARD);
        }}
      />
    </Box>
  );
}

function ReturnedParams() {
  const { params } = useAppRoute();
  // A route opened without parameters gives undefined, hence the optional reads below. With only
  // deletedId 'sample-session' the text is "deletedId sample-session"; with neither id it is an
  // empty string and nothing is drawn.
  const returned = params as ListReturnParams | undefined;
  const text = [
    returned?.deletedId && `deletedId ${returned.deletedId}`,
    returned?.discardedSessionId && `discardedSessionId ${returned.discardedSessionId}`,
  ]
    .filter(Boolean)
    .join(' · ');
  return text ? <Text text={text} variant="description" testID="placeholder-returned" /> : null;
}

function PlaceholderScreen({ routeName }: { routeName: AppRouteName | AuthRouteName }) {
  const sheet = useRef<SwipeModalControl>(null);
  const navigation = useAppNavigation() as unknown as LooseNavigation;
  const insets = useSafeAreaInsets();
  // The signed-in table is asked first, then the sign-in one; a route in neither gets an empty
  // list and shows just the Sheet button.
  const links: { route: string; params?: object; testID?: string }[] =
    (placeholderLinks[routeName as AppRouteName] as PlaceholderLink[] | undefined) ??
    authPlaceholderLinks[routeName as AuthRouteName] ??
    [];
  // Worked out on each render; undefined leaves the bar without a back button.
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
        <ReturnedParams />
        {links.map((link) => (
          <Button
            key={link.testID ?? link.route}
            variant="round"
            backgroundColor="backgroundPrimary"
            text={link.route}
            testID={link.testID ?? `link-${link.route}`}
            onPress={() => navigation.navigate(link.route, link.params)}
          />
        ))}
        <Button
          variant="roundGhost"
          text="Sheet"
          testID="placeholder-open-sheet"
          onPress={() => sheet.current?.open()}
        />
      </ScrollView>
      <SwipeModal modalControlRef={sheet} adjustToContentHeight>
        <ScreenSheetContent close={() => sheet.current?.close()} />
      </SwipeModal>
    </Box>
  );
}

/**
 * React remounts a screen when its component type changes, so a second call for the same route has
 * to return the very same component. Entries are never removed.
 */
const made = new Map<string, ComponentType>();

/** The stand-in screen of a route whose own screen is not built yet; it shows the route's name. */
export function placeholderScreen(routeName: AppRouteName | AuthRouteName): ComponentType {
  let screen = made.get(routeName);
  if (!screen) {
    const Placeholder = () => (
      <PlaceholderScreenContainer.Provider initialState={routeName}>
        <PlaceholderScreen routeName={routeName} />
      </PlaceholderScreenContainer.Provider>
    );
    // Every route's component comes from the same arrow function, so this name is what tells them
    // apart in React's warnings and tools.
    Placeholder.displayName = `Placeholder(${routeName})`;
    screen = Placeholder;
    made.set(routeName, screen);
  }
  return screen;
}
