import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, ErrorCard, LoadingSpinner } from '../../ui/kit';
import { translate } from '../../ui/i18n';
import type { WebPageProps } from './WebPage.types';

type PageState = 'loading' | 'loaded' | 'failed';

// A frame tells nothing of HTTP errors or refused connections, so the page is asked for first;
// an unreachable or failing address then shows the message instead of an empty frame.
async function probe(uri: string, signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(uri, { method: 'GET', mode: 'cors', signal });
    return response.ok;
  } catch {
    if (signal.aborted) return true;
    // A page of another origin that sends no CORS headers still loads in a frame: try an opaque
    // request, which fails only when the address cannot be reached at all.
    try {
      await fetch(uri, { mode: 'no-cors', signal });
      return true;
    } catch {
      return signal.aborted;
    }
  }
}

/** The page in a frame, with a spinner until it has loaded. */
export function WebPage({ uri, testID = 'web-page' }: WebPageProps) {
  const [state, setState] = useState<{ uri: string; page: PageState }>({ uri, page: 'loading' });
  const page = state.uri === uri ? state.page : 'loading';

  useEffect(() => {
    const controller = new AbortController();
    probe(uri, controller.signal).then((reachable) => {
      if (!reachable && !controller.signal.aborted) setState({ uri, page: 'failed' });
    });
    return () => controller.abort();
  }, [uri]);

  if (page === 'failed') {
    return <ErrorCard message={translate('webview.load_failed')} testID={`${testID}-error`} />;
  }
  return (
    <Box flex={1}>
      <iframe
        src={uri}
        title={uri}
        data-testid={testID}
        style={frameStyle}
        onLoad={() =>
          setState((current) =>
            current.uri === uri && current.page === 'failed' ? current : { uri, page: 'loaded' },
          )
        }
        onError={() => setState({ uri, page: 'failed' })}
      />
      {page === 'loading' ? (
        <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
          <LoadingSpinner testID={`${testID}-loading`} />
        </Box>
      ) : null}
    </Box>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
