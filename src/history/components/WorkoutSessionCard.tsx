/*
 * Draws one session as a pressable row: a square with the photo under a progress ring, then the
 * session's state and the workout's name, style, description and body target. Pressing the row
 * navigates to the details route, while the options button, present only when a callback is given,
 * hands the session back to the caller. The card keeps no state of its own, so what it shows
 * follows from its props, the theme and the translations.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { cloudinaryImageUrl } from '../../device/images/imageUrls';
import { WORKOUT_SESSION_STATE, type Workout, type WorkoutSession } from '../../domain';
import { AppRoute, useAppNavigation, type AppRouteName } from '../../navigation';
import { translate } from '../../ui/i18n';
import { OptionsIcon } from '../../ui/icons';
import { Box, MINIMUM_HIT_SIZE, PressableIcon, SessionProgressRing, Tag, Text } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

/**
 * Side of the photo square. The same number is the width asked for in the image URL, so changing
 * it alters both the box and the picture requested.
 */
const SQUARE = 115;
/**
 * Upper colour of the gradient behind the photo, written as a raw value because LinearGradient
 * takes colours, not theme keys. The lower colour is read from the theme.
 */
export const SESSION_GRADIENT_TOP = '#4C525E';

/**
 * The workout comes beside the session because session.workout may be absent, while the card reads
 * the name, style and description without checking. The caller has to test for it first.
 */
export interface WorkoutSessionCardProps {
  session: WorkoutSession;
  workout: Workout;
  /**
   * When absent or empty, neither the line nor its margin is drawn.
   */
  headerText?: string;
  /** Called with this card's session, so one callback can serve every card of a list. */
  onOptionsPress?: (session: WorkoutSession) => void;
  /**
   * Not used by the card itself: it travels with the navigation parameters to the details route.
   */
  onDeleteReturnRoute: AppRouteName;
}

/**
 * One session of a list: its photo and progress, the workout, and the notes below. Memoized:
 * a list that grows by a page draws only its new cards.
 */
export const WorkoutSessionCard = memo(function WorkoutSessionCard({
  session,
  workout,
  headerText,
  onOptionsPress,
  onDeleteReturnRoute,
}: WorkoutSessionCardProps) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  // Sends the id, createdAt and the workout already in hand, not the whole session, so progress,
  // photo and comment do not travel along.
  const open = () =>
    navigation.navigate(AppRoute.WORKOUT_HISTORY_DETAILS, {
      id: session.id,
      createdAt: session.createdAt,
      workout,
      onDeleteReturnRoute,
    });

  // The photo comes before the ring, so the ring lies on top of it. The status tag and the
  // onDevice tag are chosen separately: a started session whose onDevice is 'refused' shows two
  // tags in the danger colour, and a completed one without onDevice shows none. The wider right
  // padding keeps the text clear of the options button laid over that corner.
  return (
    <Box marginBottom="l" testID={`session-card-${session.id}`}>
      {headerText ? <Text variant="tag" color="dark" marginBottom="s" text={headerText} /> : null}
      <Box>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          testID={`session-card-open-${session.id}`}
        >
          <Box backgroundColor="white" borderRadius="m" flexDirection="row" overflow="hidden">
            <LinearGradient
              colors={[SESSION_GRADIENT_TOP, theme.colors.dark]}
              style={styles.square}
            >
              {session.imageUrl ? (
                <Image
                  source={{
                    uri: cloudinaryImageUrl(session.imageUrl, { w: SQUARE }),
                    cache: 'force-cache',
                  }}
                  style={[StyleSheet.absoluteFill, styles.photo]}
                  accessibilityIgnoresInvertColors
                  testID={`session-card-photo-${session.id}`}
                />
              ) : null}
              <SessionProgressRing
                size="card"
                progress={session.progress}
                seconds={session.time}
                hideNoMinutes
              />
            </LinearGradient>
            <Box flex={1} padding="m" paddingRight="xl">
              {session.status === WORKOUT_SESSION_STATE.Started ? (
                <Text variant="tag" color="danger" tx="workouts.in_progress" />
              ) : session.status === WORKOUT_SESSION_STATE.Scheduled ? (
                <Text
                  variant="tag"
                  color="dark"
                  tx="workouts.scheduled"
                  testID={`session-card-scheduled-${session.id}`}
                />
              ) : null}
              {session.onDevice ? (
                <Text
                  variant="tag"
                  color={session.onDevice === 'refused' ? 'danger' : 'dark'}
                  tx={`workout_session.local.${session.onDevice}`}
                  testID={`session-card-${session.onDevice}-${session.id}`}
                />
              ) : null}
              <Text
                variant="h3"
                numberOfLines={1}
                text={workout.name}
                testID={`session-card-name-${session.id}`}
              />
              <Text
                variant="tag"
                color="dark"
                text={translate(workout.style, { scope: 'constants.workout_style' })}
              />
              <Text variant="description" numberOfLines={2} text={workout.description} />
              {workout.bodyTarget ? (
                <Tag
                  marginTop="s"
                  text={translate(workout.bodyTarget, { scope: 'constants.muscle' })}
                />
              ) : null}
            </Box>
          </Box>
        </Pressable>
        {/* Beside the card's own press, not inside it: a button in a button cannot be reached. */}
        {onOptionsPress ? (
          <Box position="absolute" top={0} right={0}>
            <PressableIcon
              icon={OptionsIcon}
              variant="medium"
              containerStyle={styles.options}
              accessibilityLabel={translate('common.actions')}
              onPress={() => onOptionsPress(session)}
              testID={`session-card-options-${session.id}`}
            />
          </Box>
        ) : null}
      </Box>
      {session.comment ? (
        <Text variant="body" marginTop="s" text={session.comment} testID="session-card-comment" />
      ) : null}
    </Box>
  );
});

/**
 * At 0.6 opacity the photo lets the gradient beneath show through. The options container has the
 * minimum hit size whatever the size of its icon.
 */
const styles = StyleSheet.create({
  square: { width: SQUARE, height: SQUARE, alignItems: 'center', justifyContent: 'center' },
  photo: { opacity: 0.6 },
  options: { width: MINIMUM_HIT_SIZE, height: MINIMUM_HIT_SIZE },
});
