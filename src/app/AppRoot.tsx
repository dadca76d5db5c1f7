/*
 * Builds the root view: one-time setup while the module loads, then a nest of providers around
 * either the kit gallery or the navigable app. Each provider can use only the contexts of those
 * outside it, so their order matters. In the app branch, the navigator sits inside the server
 * state and the navigation container, and picks the flow to show from the user state.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { UserContainer } from '../account/services/UserContainer';
import { AlertsContainer } from '../api/errors/useAlerts';
import { ErrorHandlerContainer } from '../api/errors/useErrorHandler';
import { holdCrashReportsUntilSetup } from '../support/crashReports';
import { PermissionsContainer } from '../device/permissions/PermissionsContainer';
import { useTopicNotifications } from '../device/push/notifications';
import { PushNotificationsContainer } from '../device/push/usePushNotifications';
import { AppContainer, useApp } from '../device/useApp';
import { AppStatusBar } from '../ui/kit';
import { theme, ThemeProvider, useAppFonts } from '../ui/theme';
import { devTools } from './devTools';
import { AppErrorBoundary } from './guards/AppErrorBoundary';
import { OfflineNetworkCard } from './guards/OfflineNetworkCard';
import { linking } from './navigators/linking';
import { RootNavigator } from './RootNavigator';
import { ServerState } from './serverState/ServerState';
import { withOverTheAirUpdates } from './updates/withOverTheAirUpdates';
import { AppRoute, navigationRef } from '../navigation';

// Once per process, when the root view's code is first loaded.
enableScreens(true);
// These calls run on import, before anything renders; the development hooks are skipped where
// devTools is absent.
holdCrashReportsUntilSetup();
devTools?.installDevIdentityHook();
devTools?.installDevSessionWritesHook();
devTools?.installDevNavigationHook();

/**
 * Made once outside the component, so a render of the root does not hand the theme's readers a new
 * object.
 */
const appTheme = { ...theme };
// Addresses are the browser's: phones open no links into the app.
const webLinking = Platform.OS === 'web' ? linking : undefined;
/**
 * Decided once on load: the choice between gallery and app stays fixed until the code is loaded
 * again.
 */
const KitGallery = devTools?.kitGalleryIfAsked();

/**
 * The gallery takes the place of RootNavigator, which otherwise waits for the fonts, so it needs
 * its own wait; nothing is drawn until then.
 */
function KitGalleryWithFonts({ Gallery }: { Gallery: NonNullable<typeof KitGallery> }) {
  return useAppFonts() ? <Gallery /> : null;
}

// A reload of the app (a new language, the error screen's button) starts again on the dashboard,
// whatever the address says.
const restartState: InitialState = { routes: [{ name: AppRoute.APP }] };

/**
 * A component of its own because useApp needs AppContainer.Provider above it. With reloadCount 0
 * the state is undefined and the browser's address picks the first screen; from 1 on, restartState
 * takes precedence over the address. The container reads initialState only when it mounts.
 */
function AppNavigationContainer({ children }: { children: ReactNode }) {
  const { reloadCount } = useApp();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={webLinking}
      initialState={reloadCount > 0 ? restartState : undefined}
    >
      {children}
    </NavigationContainer>
  );
}

/**
 * The hook here runs above the providers rendered below, so it cannot read their contexts.
 * AppContainer stays outside the error boundary and keeps its state when a render failure beneath
 * is caught.
 */
function AppRootView() {
  useTopicNotifications();
  return (
    <AppContainer.Provider>
      <SafeAreaProvider>
        <View style={styles.root} testID="app-root">
          <AppErrorBoundary>
            <AlertsContainer.Provider>
              <ErrorHandlerContainer.Provider>
                <UserContainer.Provider>
                  <PermissionsContainer.Provider>
                    <PushNotificationsContainer.Provider>
                      <ThemeProvider theme={appTheme}>
                        {KitGallery ? (
                          <KitGalleryWithFonts Gallery={KitGallery} />
                        ) : (
                          <>
                            <AppStatusBar />
                            <OfflineNetworkCard />
                            <ServerState>
                              <AppNavigationContainer>
                                <RootNavigator />
                              </AppNavigationContainer>
                            </ServerState>
                          </>
                        )}
                      </ThemeProvider>
                    </PushNotificationsContainer.Provider>
                  </PermissionsContainer.Provider>
                </UserContainer.Provider>
              </ErrorHandlerContainer.Provider>
            </AlertsContainer.Provider>
          </AppErrorBoundary>
        </View>
      </SafeAreaProvider>
    </AppContainer.Provider>
  );
}

/** The app's root view, wrapped by the over-the-air update client. */
export const AppRoot = withOverTheAirUpdates(AppRootView);

/**
 * Without flex the view would be only as tall as its content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
