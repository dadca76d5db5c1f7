/*
 * Shows a web address in the native web view and replaces it with an error card once a load fails.
 * The web view decides when its spinner is drawn; the component itself remembers only the failure.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { Box, ErrorCard, LoadingSpinner } from '../../ui/kit';
import { translate } from '../../ui/i18n';
import type { WebPageProps } from './WebPage.types';

/** The page in the platform's web view, with a spinner until it has loaded. */
export function WebPage({ uri, testID = 'web-page' }: WebPageProps) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return <ErrorCard message={translate('webview.load_failed')} testID={`${testID}-error`} />;
  // `onError` covers loads that never complete, such as a lost connection, while `onHttpError`
  // covers a server that answers with an error status. `renderLoading` takes effect only together
  // with `startInLoadingState`.
  return (
    <WebView
      source={{ uri }}
      style={styles.page}
      startInLoadingState
      renderLoading={() => (
        <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
          <LoadingSpinner testID={`${testID}-loading`} />
        </Box>
      )}
      onError={() => setFailed(true)}
      onHttpError={() => setFailed(true)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
