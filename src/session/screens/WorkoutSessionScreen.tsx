import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, useAppRoute } from '../../navigation';
import { StatusBar, Swiper, type SwiperHandle, type SwipeModalControl } from '../../ui/kit';
import { SessionBackgroundGuards } from '../controller/SessionBackgroundGuards';
import { isEmptySession } from '../progress';
import {
  SessionControllerContainer,
  useSessionController,
} from '../controller/useSessionController';
import { SessionSoundsContainer } from '../sounds/useSessionSounds';
import { TotalSessionTimeContainer, useTotalSessionTime } from '../timers/useTotalSessionTime';
import { EmptySessionScreen } from './EmptySessionScreen';
import { LiveSessionScreen } from './live/LiveSessionScreen';
import { SessionProgressScreen } from './pages/SessionProgressScreen';
import { SessionSettingsScreen } from './pages/SessionSettingsScreen';
import { EndSessionModal } from './sheets/EndSessionModal';
import { WarmupSwipeModal } from './sheets/WarmupSwipeModal';

export const SessionPage = { Settings: 0, Live: 1, Progress: 2 } as const;

/** The guided session: settings, live and progress pages, with the exit and warm-up sheets. */
export function WorkoutSessionScreen() {
  const { params } = useAppRoute<typeof AppRoute.WORKOUT_SESSION>();
  if (isEmptySession(params.workoutSession)) {
    return <EmptySessionScreen returnRoute={params.onDismissReturnRoute} />;
  }
  return (
    <SessionControllerContainer.Provider
      initialState={{
        workoutSessionData: params.workoutSession,
        onDismissReturnRoute: params.onDismissReturnRoute,
      }}
    >
      <SessionSoundsContainer.Provider>
        <SessionClock>
          <SessionBackgroundGuards />
          <SessionPages />
        </SessionClock>
      </SessionSoundsContainer.Provider>
    </SessionControllerContainer.Provider>
  );
}

function SessionClock({ children }: { children: React.ReactNode }) {
  const { pausedSession, sessionTimeInMilliseconds, updateWorkoutTime } = useSessionController();
  return (
    <TotalSessionTimeContainer.Provider
      initialState={{ pausedSession, sessionTimeInMilliseconds, updateWorkoutTime }}
    >
      <ClockForFinish />
      {children}
    </TotalSessionTimeContainer.Provider>
  );
}

// The finish carries the training time counted up to its press.
function ClockForFinish() {
  const { attachClock } = useSessionController();
  const { readElapsedMilliseconds } = useTotalSessionTime();
  useEffect(() => attachClock(readElapsedMilliseconds), [attachClock, readElapsedMilliseconds]);
  return null;
}

function SessionPages() {
  const insets = useSafeAreaInsets();
  const swiper = useRef<SwiperHandle>(null);
  const exitSheet = useRef<SwipeModalControl | null>(null);

  return (
    <View style={styles.fill} testID="route-Workout Session">
      <StatusBar contentColor="white" animated />
      <Swiper
        ref={swiper}
        testID="session-pager"
        initialScreenIndex={SessionPage.Live}
        loop={false}
        dotColor="overlayLight300"
        activeDotColor="primary"
        paginationStyle={[styles.dots, { bottom: insets.bottom || 20 }]}
      >
        <SessionSettingsScreen />
        <LiveSessionScreen onOpenExitSheet={() => exitSheet.current?.open()} />
        <SessionProgressScreen
          returnToLiveScreen={() => swiper.current?.scrollTo(SessionPage.Live)}
        />
      </Swiper>
      <EndSessionModal modalControlRef={exitSheet} />
      <WarmupSwipeModal />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  dots: {
    backgroundColor: 'black',
    width: 70,
    height: 30,
    borderRadius: 15,
    left: '50%',
    right: 'auto',
    marginLeft: -35,
  },
});
