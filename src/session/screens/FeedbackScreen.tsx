/*
 * Shows how a finished session went and collects the user's answers about it. The service's record
 * fills the fields, each answer updates its field and marks it as touched, and the done button
 * sends only the changes before going to the dashboard. Until the record arrives the session is a
 * placeholder, which must not be taken for stored answers. The photo takes its own path: the
 * upload component gets the session's id and a callback that reloads the record.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useInputFields } from '../../api/errors/useInputFields';
import { WORKOUT_SESSION_FEELING, WORKOUT_SESSION_LOCATION } from '../../domain';
import { AppRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { handleErrorSilently } from '../../support/crashReports';
import { translate } from '../../ui/i18n';
import {
  Box,
  Button,
  CloseButton,
  KeyboardAvoidingView,
  SplitColorScrollView,
  StatusBar,
  Text,
} from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { CompleteWorkoutAnimation } from '../components/completion/CompletionAnimations';
import { WorkoutStats } from '../components/stats/WorkoutStats';
import { formatMillisecondsToTime } from '../services/timers/formatMillisecondsToTime';
import {
  updateWorkoutSession,
  useWorkoutSessionData,
  withWorkoutAndRounds,
} from '../../api/resources/sessions';
import { OfflineSavedLine } from '../components/OfflineSavedLine';
import { DifficultyFeedback } from '../components/feedback/DifficultyFeedback';
import { FeedbackTags } from '../components/feedback/FeedbackTags';
import {
  changedAnswers,
  feedbackValuesOf,
  type FeedbackValues,
} from '../components/feedback/feedbackValues';
import { RoundsDone } from '../components/feedback/RoundsDone';
import { UploadWorkoutImage } from '../components/feedback/UploadWorkoutImage';
import { WorkoutNotes } from '../components/feedback/WorkoutNotes';

/**
 * Used both behind the scroll view and as the first colour of the gradient; the two have to match,
 * or a seam shows where the content meets its background.
 */
const TOP_COLOR = '#4C525E';
/**
 * The tags appear in the order the domain declares them, and each value needs a label under
 * constants.feeling; the locations work the same way with constants.location.
 */
const feelings = Object.values(WORKOUT_SESSION_FEELING);
const locations = Object.values(WORKOUT_SESSION_LOCATION);

/**
 * Matches the first character of each word together with the whitespace before it, and leaves the
 * rest as it is: "morning flow" becomes "Morning Flow", while "warm-up" becomes "Warm-up" because
 * a hyphen does not start a word.
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)\S/g, (first) => first.toUpperCase());

/** After a finished session, or from the history: how it went, and a photo. */
export function FeedbackScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.WORKOUT_SESSION_FEEDBACK>();
  const { sessionId, inEdit } = params;
  const {
    data: session,
    isPlaceholder,
    revalidate,
  } = useWorkoutSessionData(sessionId, withWorkoutAndRounds);
  const stored = feedbackValuesOf(session);
  // The first render may only have the placeholder, so the fields are filled again when the stored
  // answers come in.
  const { values, setFieldValue } = useInputFields(stored, { enableReinitialize: true });
  // Remembers which fields the user has answered, since the values alone cannot tell an answer
  // from a prefilled one while the record is missing.
  const [touched, setTouched] = useState<ReadonlySet<keyof FeedbackValues>>(() => new Set());
  // Makes the handler for one field. The set is copied because React ignores an update that
  // returns the same object, and building on the previous set keeps both marks when two answers
  // fall into one render.
  const answer = (field: keyof FeedbackValues) => (value: string) => {
    setTouched((before) => new Set(before).add(field));
    setFieldValue(field, value);
  };

  // A ref changes at once, whereas state would wait for the next render. On a double tap the first
  // call sets it and the second returns early, leaving one request and one navigation.
  const left = useRef(false);
  const done = () => {
    if (left.current) return;
    left.current = true;
    // While the placeholder is showing, undefined is passed in place of its values, so they are
    // not compared as if the service had stored them. An empty result means there is nothing to
    // send, and the request is skipped.
    const changes = changedAnswers(values, isPlaceholder ? undefined : stored, touched);
    if (Object.keys(changes).length > 0) {
      // Not awaited, so a slow or lost connection does not hold the user on this screen. The catch
      // is needed because nothing else handles the rejection once the screen is left.
      updateWorkoutSession(sessionId, changes).catch(handleErrorSilently);
    }
    navigation.navigate(AppRoute.DASHBOARD);
  };

  // Undefined hides the line below the heading, both while the placeholder is showing and when the
  // session has no workout.
  const workoutName = !isPlaceholder ? session.workout?.name : undefined;

  // In edit mode a close button takes the place of the completion animation; it goes back without
  // calling done, so answers chosen until then are not sent. The stats get milliseconds from a
  // time in seconds, 754 becoming 754000. The done button sits outside the scroll view and so
  // stays in reach, with a bottom padding of 20 where the device reports no inset.
  return (
    <KeyboardAvoidingView style={styles.fill} testID="route-Workout Session Feedback">
      <StatusBar contentColor="white" />
      <SplitColorScrollView
        topColor={TOP_COLOR}
        bottomColor="white"
        extraHeight={Platform.OS === 'ios' ? theme.spacing.xxl : theme.spacing.xxl + 20}
        keyboardShouldPersistTaps="handled"
        testID="feedback-scroll"
      >
        <LinearGradient
          colors={[TOP_COLOR, theme.colors.dark]}
          style={[styles.top, { paddingTop: insets.top }]}
        >
          {inEdit ? (
            <Box alignSelf="flex-start" marginLeft="m" marginTop="s">
              <CloseButton
                iconColor="light"
                onPress={() => navigation.goBack()}
                testID="feedback-close"
              />
            </Box>
          ) : (
            <CompleteWorkoutAnimation />
          )}
          <Text
            variant="header"
            color="primary"
            textTransform="uppercase"
            marginTop="s"
            tx="workout_session.feedback.congratulation"
          />
          {workoutName ? (
            <Text
              color="white"
              fontSize={17}
              fontWeight="600"
              text={capitalizeWords(
                translate(workoutName, { scope: 'workout_session.feedback.finished_workout' }),
              )}
              testID="feedback-workout-name"
            />
          ) : null}
          <WorkoutStats
            time={formatMillisecondsToTime(session.time * 1000)}
            progress={session.progress}
          />
          <RoundsDone rounds={session.rounds} />
        </LinearGradient>
        <Box backgroundColor="white" paddingTop="l" paddingBottom="xxl">
          <UploadWorkoutImage
            sessionId={sessionId}
            imageUrl={session.imageUrl}
            refreshData={revalidate}
          />
          <DifficultyFeedback value={values.difficulty} onSelect={answer('difficulty')} />
          <FeedbackTags
            title="workout_session.feedback.feeling"
            value={values.feeling}
            options={feelings}
            labelScope="constants.feeling"
            onSelect={answer('feeling')}
            testID="feeling"
          />
          <FeedbackTags
            title="workout_session.feedback.location"
            value={values.location}
            options={locations}
            labelScope="constants.location"
            onSelect={answer('location')}
            testID="location"
          />
          <WorkoutNotes value={values.comment} onChange={answer('comment')} />
        </Box>
      </SplitColorScrollView>
      <Box backgroundColor="white" style={{ paddingBottom: insets.bottom || 20 }}>
        <OfflineSavedLine color="secondary" />
        <Button
          variant="round"
          width="90%"
          alignSelf="center"
          backgroundColor="primary"
          reStyleText={{ variant: 'buttonText', color: 'mainContrast' }}
          tx="workout_session.feedback.done"
          onPress={done}
          testID="feedback-done"
        />
      </Box>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center' },
});
