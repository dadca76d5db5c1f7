// Mocks of the native-only modules; everything else runs for real.
/* eslint-disable @typescript-eslint/no-require-imports */
import '@testing-library/react-native/matchers';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock.tsx').default,
);

// Jest loads no app config: the app gets the settings of a local build.
jest.mock('../src/config/buildSettings', () => ({
  buildSettings: require('../app.config').createBuildSettings({}),
}));

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US' }],
}));

// Crash reports: nothing leaves the test run; tests spy on captureException.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// Video player: a fake player per mount; tests reach them through `__players` and `emit`.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: unknown[] = [];
  const createPlayer = (source: unknown) => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    return {
      source,
      status: 'loading',
      loop: false,
      muted: false,
      playing: false,
      staysActiveInBackground: false,
      play: jest.fn(function (this: { playing: boolean }) {
        this.playing = true;
      }),
      pause: jest.fn(function (this: { playing: boolean }) {
        this.playing = false;
      }),
      addListener(event: string, listener: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
      emit(event: string, payload: { status?: string }) {
        if (payload.status) this.status = payload.status;
        listeners.get(event)?.forEach((listener) => listener(payload));
      },
    };
  };
  return {
    __players: players,
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) =>
      React.useState(() => {
        const player = createPlayer(source);
        setup?.(player);
        players.push(player);
        return player;
      })[0],
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'video-view' }),
  };
});

// Bottom sheets: the library's mock, with a modal that opens and closes; a `swipeDown` event on
// the sheet closes it as the user's swipe would.
jest.mock('@gorhom/bottom-sheet', () => {
  const React = require('react');
  const { View } = require('react-native');
  const actual = require('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends React.Component {
    state = { open: false };
    present() {
      this.setState({ open: true }, () => this.props.onChange?.(0));
    }
    dismiss() {
      if (!this.state.open) return;
      this.setState({ open: false }, () => {
        this.props.onChange?.(-1);
        this.props.onDismiss?.();
      });
    }
    close() {
      this.dismiss();
    }
    render() {
      if (!this.state.open) return null;
      const { handleComponent: Handle, footerComponent: Footer, children } = this.props;
      return React.createElement(
        View,
        { testID: 'bottom-sheet', onSwipeDown: () => this.dismiss() },
        Handle ? React.createElement(Handle, {}) : null,
        children,
        Footer ? React.createElement(Footer, {}) : null,
      );
    }
  }
  const passThrough = ({ children }: { children?: unknown }) => children ?? null;
  return {
    ...actual,
    BottomSheetModal,
    BottomSheetHandle: passThrough,
    BottomSheetFooter: passThrough,
    BottomSheetBackdrop: () => null,
  };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Push messaging: no token, no messages; tests replace what they need.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'device-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
}));

// Sound player: a fake player per sound; tests reach them through `__players` (by source).
jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  const createAudioPlayer = jest.fn((source: unknown) => {
    const listeners = new Map<string, Set<(payload: unknown) => void>>();
    const player = {
      source,
      volume: 1,
      muted: false,
      playing: false,
      currentTime: 0,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      seekTo: jest.fn(async (seconds: number) => {
        player.currentTime = seconds;
      }),
      release: jest.fn(),
      remove: jest.fn(),
      addListener(event: string, listener: (payload: unknown) => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)?.delete(listener) };
      },
      emit(event: string, payload: unknown) {
        listeners.get(event)?.forEach((listener) => listener(payload));
      },
    };
    players.push(player);
    return player;
  });
  return {
    __players: players,
    createAudioPlayer,
    setAudioModeAsync: jest.fn(async () => undefined),
    setIsAudioActiveAsync: jest.fn(async () => undefined),
  };
});

// Vector animations: a view with the player's props; tests call its callbacks as the player would.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = (props: object) => React.createElement(View, props);
  return { __esModule: true, default: LottieView };
});

// Sign-in kits of Google, Facebook and Apple: nothing signs in; tests replace what they need.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  statusCodes: {
    SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
    IN_PROGRESS: 'IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
  },
  isErrorWithCode: (error: { code?: unknown }) => typeof error?.code === 'string',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
  }),
}));
// The platform's web view has no native side under Jest: a plain view carrying its props.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => React.createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// Speech: what is said, in order, with its language; `stop` cuts it.
jest.mock('expo-speech', () => {
  const said: { text: string; language?: string }[] = [];
  return {
    __said: said,
    speak: jest.fn((text: string, options?: { language?: string }) =>
      said.push({ text, language: options?.language }),
    ),
    stop: jest.fn(async () => undefined),
  };
});

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
}));

// Local notifications: granted unless a test says otherwise; scheduled ones get ids in order.
jest.mock('expo-notifications', () => {
  let made = 0;
  return {
    AndroidImportance: { HIGH: 5, DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date', TIME_INTERVAL: 'timeInterval' },
    getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async () => `alert-${++made}`),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  };
});
