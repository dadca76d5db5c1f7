/*
 * Hosts a running workout session from route entry to exit. The session comes either from the
 * route's params or from the service, and an empty one gets its own screen. Otherwise a stack of
 * providers is set up, controller outermost, then sounds, then the training clock, and the three
 * pages share state through them. The clock takes its input from the controller and hands a reader
 * of the elapsed time back to it, so the finish can include the time. The exit sheet is opened
 * from the live page or by a back action.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WorkoutSession } from '../../domain';
import {
  AppRoute,
  recordId,
  useAppRoute,
  usePreventBack,
  type AppRouteName,
} from '../../navigation';
import { StatusBar, Swiper, type SwiperHandle, type SwipeModalControl } from '../../ui/kit';
import { SessionBackgroundGuards } from '../services/controller/SessionBackgroundGuards';
import { isEmptySession } from '../services/progress';
import {
  SessionControllerContainer,
  useSessionController,
} from '../services/controller/useSessionController';
import { SessionSoundsContainer } from '../services/sounds/useSessionSounds';
import {
  TotalSessionTimeContainer,
  useTotalSessionTime,
} from '../services/timers/useTotalSessionTime';
import { EmptySessionScreen } from '../components/EmptySessionScreen';
import { LiveSessionScreen } from '../components/live/LiveSessionScreen';
import { SessionProgressScreen } from '../components/pages/SessionProgressScreen';
import { SessionSettingsScreen } from '../components/pages/SessionSettingsScreen';
import {
  isSessionEntryClosed,
  SessionFromService,
  sessionEntryClosed,
} from '../components/SessionFromService';
import { EndSessionModal } from '../components/sheets/EndSessionModal';
import { WarmupSwipeModal } from '../components/sheets/WarmupSwipeModal';

/**
 * Indexes into the Swiper's children, so the numbers must follow the order in which SessionPages
 * renders the pages.
 */
export const SessionPage = { Settings: 0, Live: 1, Progress: 2 } as const;

/** The guided session: settings, live and progress pages, with the exit and warm-up sheets. */
export function WorkoutSessionScreen() {
  const { params, key } = useAppRoute<typeof AppRoute.WORKOUT_SESSION>();
  const { workoutSession, onDismissReturnRoute = AppRoute.DASHBOARD } = params;
  // The handed session is current only the first time its entry is shown.
  const [handed] = useState(() => (isSessionEntryClosed(key) ? undefined : workoutSession));
  // Runs when the screen unmounts. If the same entry is shown again later, the check above finds
  // it closed and the session is loaded by id, since the copy in the params may be behind what was
  // done meanwhile.
  useEffect(() => () => void sessionEntryClosed(key), [key]);
  // Reached both for a closed entry and for a route opened with no session in its params.
  if (!handed) {
    return (
      <SessionFromService id={recordId(workoutSession, params.id)}>
        {(loaded) => <SessionRun workoutSession={loaded} returnRoute={onDismissReturnRoute} />}
      </SessionFromService>
    );
  }
  return <SessionRun workoutSession={handed} returnRoute={onDismissReturnRoute} />;
}

function SessionRun({
  workoutSession,
  returnRoute,
}: {
  workoutSession: WorkoutSession;
  returnRoute: AppRouteName;
}) {
  // Checked before the providers mount, so the controller never starts with an empty session.
  if (isEmptySession(workoutSession)) {
    return <EmptySessionScreen returnRoute={returnRoute} />;
  }
  // The order of nesting matters: SessionClock reads the controller, and the background guards
  // read the clock, so each has to sit below what it uses.
  return (
    <SessionControllerContainer.Provider
      initialState={{ workoutSessionData: workoutSession, onDismissReturnRoute: returnRoute }}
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

/**
 * A component of its own because the controller can be read only below its provider, and the
 * clock's provider needs those values as its initial state.
 */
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
  // The controller sits above the clock and cannot read it directly, so the reading function is
  // passed up here. What attachClock returns goes to React as the effect's cleanup.
  const { attachClock } = useSessionController();
  const { readElapsedMilliseconds } = useTotalSessionTime();
  useEffect(() => attachClock(readElapsedMilliseconds), [attachClock, readElapsedMilliseconds]);
  return null;
}

function SessionPages() {
  // A bottom inset of 0 falls back to 20, which keeps the dots off the screen's edge.
  const insets = useSafeAreaInsets();
  const swiper = useRef<SwiperHandle>(null);
  // Filled by EndSessionModal; until then the optional calls on it do nothing.
  const exitSheet = useRef<SwipeModalControl | null>(null);
  // A back (the browser's, a phone's button) pauses into the exit sheet instead of leaving.
  usePreventBack(() => exitSheet.current?.open());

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

/**
 * The dots' box is centred by hand: its left edge is at 50% and then moved back by 35, half of its
 * width of 70.
 */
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
