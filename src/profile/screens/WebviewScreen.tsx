/*
 * Frames a web page with a title bar and a back button. Address and title arrive as route
 * parameters, so whoever navigates here decides what is shown, and the screen keeps no state of
 * its own.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { BackButton, Layout, Navbar } from '../../ui/kit';
import { WebPage } from '../components/WebPage';

/** A page of the outside web with its title and a way back. */
export function WebviewScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.WEBVIEW>();
  // Without parameters the title falls back to a single space and no page is mounted, but the bar
  // and its back button are still drawn.
  return (
    <Layout backgroundColor="white" style={{ paddingTop: insets.top }} testID="route-Webview">
      <Navbar
        title={params?.title ?? ' '}
        backgroundColor="white"
        accessoryLeft={() => (
          <BackButton
            color="black"
            containerStyle={{ padding: 12 }}
            onPress={() => navigation.goBack()}
            testID="webview-back"
          />
        )}
        testID="webview-navbar"
      />
      {params ? <WebPage uri={params.uri} testID="webview-page" /> : null}
    </Layout>
  );
}
