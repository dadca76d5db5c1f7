// In the browser the React Native SDK only wraps the browser one; that one alone is much lighter.
export { captureException, init } from '@sentry/browser';
