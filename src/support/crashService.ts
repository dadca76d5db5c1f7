// The crash service's two calls the app makes. Phones report through the React Native SDK, whose
// native layer keeps the reports made offline on the device and sends them later by itself.
export { captureException, init } from '@sentry/react-native';
