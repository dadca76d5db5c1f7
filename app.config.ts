import type { ExpoConfig } from 'expo/config';

// Every value is fixed when the app is built; the defaults point at the local service. The app
// checks them when it starts (src/config).
export function createBuildSettings(environment: Record<string, string | undefined>) {
  const env = (name: string, fallback: string): string => environment[name] ?? fallback;
  const serviceUrl = env('VORN_SERVICE_URL', 'http://127.0.0.1:4000');
  return {
    appName: env('VORN_APP_NAME', 'Vorn'),
    baseUrl: env('VORN_BASE_URL', serviceUrl),
    dsn: env(
      'VORN_SENTRY_DSN',
      `http://publickey@127.0.0.1:${new URL(serviceUrl).port || '4000'}/1`,
    ),
    googleWebClientId: env('VORN_GOOGLE_WEB_CLIENT_ID', 'local-google-web-client-id'),
    // The reversed iOS client id, which Google Sign-In returns to the app through.
    googleIosUrlScheme: env(
      'VORN_GOOGLE_IOS_URL_SCHEME',
      'com.googleusercontent.apps.local-ios-client',
    ),
    facebook: {
      appId: env('VORN_FACEBOOK_APP_ID', '000000000000000'),
      clientToken: env('VORN_FACEBOOK_CLIENT_TOKEN', 'local-facebook-client-token'),
    },
    firebase: {
      apiKey: env('VORN_FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: env('VORN_FIREBASE_AUTH_DOMAIN', 'demo-vorn.firebaseapp.com'),
      projectId: env('VORN_FIREBASE_PROJECT_ID', 'demo-vorn'),
      appId: env('VORN_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      messagingSenderId: env('VORN_FIREBASE_SENDER_ID', '000000000000'),
      // Analytics runs only in builds that have one; local builds keep a log of their events.
      measurementId: env('VORN_FIREBASE_MEASUREMENT_ID', ''),
      // Empty in store builds; local builds talk to the Auth emulator.
      authEmulatorUrl: env('VORN_AUTH_EMULATOR_URL', 'http://127.0.0.1:9099'),
    },
    cloudinary: {
      cloudName: env('VORN_CLOUDINARY_CLOUD_NAME', 'vorn-local'),
      uploadUrl: env('VORN_CLOUDINARY_UPLOAD_URL', `${serviceUrl}/images/upload`),
      downloadUrl: env('VORN_CLOUDINARY_DOWNLOAD_URL', `${serviceUrl}/images`),
    },
    websiteUrl: env('VORN_WEBSITE_URL', `${serviceUrl}/site`),
    supportChat: {
      url: env('VORN_SUPPORT_CHAT_URL', `${serviceUrl}/chat`),
      siteId: env('VORN_SUPPORT_CHAT_SITE_ID', 'local-site'),
    },
    avatarServiceUrl: env('VORN_AVATAR_SERVICE_URL', `${serviceUrl}/avatars`),
    flagServiceUrl: env('VORN_FLAG_SERVICE_URL', `${serviceUrl}/flags`),
    storePages: {
      ios: env('VORN_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
      android: env('VORN_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=app.vorn'),
    },
    updateDeployment: env('VORN_UPDATE_DEPLOYMENT', 'local'),
  };
}

export type BuildSettings = ReturnType<typeof createBuildSettings>;

export const buildSettings: BuildSettings = createBuildSettings(process.env);

const config: ExpoConfig = {
  name: buildSettings.appName,
  slug: 'vorn',
  version: '0.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vorn',
  ios: { bundleIdentifier: 'app.vorn', supportsTablet: false, usesAppleSignIn: true },
  android: { package: 'app.vorn' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: buildSettings.appName,
    favicon: './assets/images/favicon.png',
  },
  // Push through Firebase Cloud Messaging (phone builds also need the Firebase service files),
  // the over-the-air update client and the sign-in kits of Google, Apple and Facebook.
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'expo-updates',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: buildSettings.googleIosUrlScheme },
    ],
    'expo-apple-authentication',
    [
      'react-native-fbsdk-next',
      {
        appID: buildSettings.facebook.appId,
        clientToken: buildSettings.facebook.clientToken,
        displayName: buildSettings.appName,
        scheme: `fb${buildSettings.facebook.appId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ],
  extra: { buildSettings },
};

export default config;
