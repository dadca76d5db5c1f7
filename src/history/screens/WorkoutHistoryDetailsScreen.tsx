/*
 * Loads one session by id and shows it read-only, using the workout and date from the route
 * parameters first and the loaded session's where those are missing. The loading hook can answer
 * with a placeholder, so the state flags decide between spinner, error and content, and whether
 * the options sheet gets a session at all. The navbar button and the sheet share one modal ref. A
 * successful deletion leads back to the list named in the parameters, with the deleted id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cloudinaryImageUrl } from '../../device/images/imageUrls';
import { WARM_UP_ROUND_NAME } from '../../domain';
import { AppRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { useWorkoutSessionData } from '../../api/resources/sessions';
import { formatTimestampAsHumanReadableDate } from '../../support/dates';
import { currentDateLocale, translate } from '../../ui/i18n';
import { OptionsIcon } from '../../ui/icons';
import {
  BackButton,
  Box,
  ErrorCard,
  ImageBackground,
  Layout,
  LoadingSpinner,
  Navbar,
  PressableIcon,
  SessionProgressRing,
  type SwipeModalControl,
  Tag,
  Text,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Round } from '../../components/rounds/Round';
import { RoundExerciseCard } from '../../components/rounds/RoundExerciseCard';
import { SESSION_GRADIENT_TOP } from '../components/WorkoutSessionCard';
import { SessionOptionsSheet } from '../components/SessionOptionsSheet';
import { defaultBottomScreenPadding } from '../../components/defaultBottomScreenPadding';

/**
 * Both queries live outside the component, so a redraw passes the very same object to the loading
 * hook.
 */
const withRounds = { include: 'rounds' };
/**
 * For a session opened with only an id: without the workout in the answer, the style and muscle
 * box would have nothing to draw.
 */
const withRoundsAndWorkout = { include: 'rounds,workout' };
/**
 * `RoundExerciseCard` is given an `onSelect`, but choosing a slot of a past session leads nowhere.
 */
const nothing = () => undefined;

/** One session: its photo, time and progress, and round by round what was done. */
export function WorkoutHistoryDetailsScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.WORKOUT_HISTORY_DETAILS>();
  // Without a return route, deletion leads to the history list; the same value is also the sheet's
  // return route for a dismissed session.
  const { id, onDeleteReturnRoute = AppRoute.WORKOUTS_HISTORY } = params;
  // Opened from its address, the session brings its workout and date with it.
  const {
    data: session,
    isPlaceholder,
    isLoading,
    error,
  } = useWorkoutSessionData(id, params.workout ? withRounds : withRoundsAndWorkout);
  // Empty until the sheet has mounted, hence the optional call in the navbar button. The sheet
  // takes this ref twice, for the modal and for its options, so both act on the one the button
  // opens.
  const sheet = useRef<SwipeModalControl>(null);
  // An error counts as not loaded even if an earlier load gave a real session. The sheet then
  // receives undefined instead of a session.
  const loaded = !isPlaceholder && !error;
  // When the workout was handed over, the request asked for rounds only, so the parameter has to
  // come first.
  const workout = params.workout ?? session.workout;
  // The navbar is drawn in every state, also during loading, so a placeholder's date must be held
  // back here. With no date to format, the title falls back to a single space.
  const createdAt = params.createdAt ?? (loaded ? session.createdAt : undefined);

  // The list drops the card when it sees the id come back; both lists take `deletedId`.
  const onDeleteSuccess = () =>
    navigation.navigate(onDeleteReturnRoute as typeof AppRoute.WORKOUTS_HISTORY, {
      deletedId: id,
    });

  // The spinner needs both flags, so reloading a real session keeps it on screen. With a photo,
  // the summary's height equals the window's width, which makes it square; without one, the
  // content sets the height. The warm-up round is left out. Missing slots are filtered before the
  // map, so first and last are judged among those that remain: of a, null, b, slot b has index 1
  // of 2 and is drawn as last.
  return (
    <Layout
      backgroundColor="white"
      style={{ paddingTop: insets.top }}
      testID="route-Workout History Details"
    >
      <Navbar
        backgroundColor="white"
        title={formatTimestampAsHumanReadableDate(createdAt, currentDateLocale()) ?? ' '}
        textRestyle={{ color: 'mainContrast' }}
        testID="session-details-navbar"
        accessoryLeft={() => (
          <BackButton onPress={() => navigation.goBack()} testID="session-details-back" />
        )}
        accessoryRight={() => (
          <PressableIcon
            icon={OptionsIcon}
            variant="medium"
            accessibilityLabel={translate('common.actions')}
            onPress={() => sheet.current?.open()}
            testID="session-details-options"
          />
        )}
      />
      <ScrollView
        contentContainerStyle={{ paddingBottom: defaultBottomScreenPadding + insets.bottom }}
        testID="session-details"
      >
        {isLoading && isPlaceholder ? (
          <LoadingSpinner marginTop="l" testID="session-details-loading" />
        ) : error ? (
          <ErrorCard margin="l" message={translate('errors.default.oops_content')} />
        ) : (
          <>
            <LinearGradient
              colors={[SESSION_GRADIENT_TOP, theme.colors.dark]}
              style={[styles.summary, session.imageUrl ? { height: width } : null]}
            >
              {session.imageUrl ? (
                <ImageBackground
                  imageUrl={cloudinaryImageUrl(session.imageUrl, { w: width })}
                  testID="session-details-photo"
                />
              ) : null}
              {workout ? (
                <Box
                  backgroundColor="overlayLight300"
                  borderRadius="s"
                  padding="s"
                  style={{ maxWidth: width / 2 }}
                >
                  <Text
                    variant="h3"
                    color="white"
                    text={translate(workout.style, { scope: 'constants.workout_style' })}
                  />
                  {workout.bodyTarget ? (
                    <Tag
                      marginTop="xs"
                      text={translate(workout.bodyTarget, { scope: 'constants.muscle' })}
                    />
                  ) : null}
                </Box>
              ) : (
                <Box />
              )}
              {/* The ring drawn straight on the gradient does not show in the browser. */}
              <Box testID="session-details-ring">
                <SessionProgressRing
                  size="details"
                  progress={session.progress}
                  seconds={session.time}
                  progressColor="light"
                  testID="session-details-progress"
                />
              </Box>
            </LinearGradient>
            {session.rounds
              .filter((round) => round && round.name !== WARM_UP_ROUND_NAME)
              .map((round) => (
                <Round key={round.id} round={round} footerVisible={false}>
                  {round.sessionExercises.filter(Boolean).map((slot, index, slots) => (
                    <RoundExerciseCard
                      key={slot.id}
                      roundExercise={slot}
                      isFirst={index === 0}
                      isLast={index === slots.length - 1}
                      isCompleted={slot.completed}
                      onSelect={nothing}
                      testID={`session-details-slot-${slot.id}`}
                    />
                  ))}
                </Round>
              ))}
          </>
        )}
      </ScrollView>
      <SessionOptionsSheet
        modalProps={{ modalControlRef: sheet }}
        optionsProps={{
          modalControlRef: sheet,
          session: loaded ? session : undefined,
          onDeleteSuccess,
          onDismissSessionReturnRoute: onDeleteReturnRoute,
        }}
      />
    </Layout>
  );
}

/**
 * `space-between` pushes the two children to opposite edges. That is why a session without a
 * workout still draws an empty `Box`: with the ring as the only child, it would move to the left
 * edge.
 */
const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    padding: 15,
  },
});
