// The crash service's calls the app makes. Phones report through the React Native SDK, whose
// native layer keeps the reports made offline on the device and sends them later by itself.
export { captureException, init } from '@sentry/react-native';

/**
 * Until the service starts, an uncaught error goes to `handler` first; the returned function
 * puts the previous handler back (the service installs its own when it starts).
 */
export function watchUncaughtErrors(handler: (error: unknown) => void): () => void {
  const previous = ErrorUtils.getGlobalHandler();
  let watching = true;
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    if (watching) handler(error);
    previous(error, isFatal);
  });
  return () => {
    if (!watching) return;
    watching = false;
    ErrorUtils.setGlobalHandler(previous);
  };
}
