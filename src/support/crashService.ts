// The crash service's two calls the app makes. Phones report through the React Native SDK.
export { captureException, init } from '@sentry/react-native';
