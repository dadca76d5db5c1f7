/*
 * Draws the sessions between two dates taken from the route parameters, grouped under one header
 * per weekday. The loaded rows become a lookup by day, and `daysOfWeek` sets the order in which
 * the lookup is read, so days come out in calendar order whatever order the rows had. The day
 * blocks share one options sheet, and ids of removed sessions come back as route parameters, which
 * the options hook receives with the list's own remove function.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { usePaginatedWorkoutSessions } from '../../api/resources/sessions';
import { daysOfWeek, getDayOfWeekAsLongName } from '../../support/dates';
import { currentDateLocale, translate } from '../../ui/i18n';
import { BackButton, ErrorCard, Layout, LoadingSpinner, Navbar } from '../../ui/kit';
import { useWorkoutSessionOptions } from '../components/useWorkoutSessionOptions';
import { defaultBottomScreenPadding } from '../../components/defaultBottomScreenPadding';
import { getSessionsByDaysOfWeek } from '../../components/week/weekDays';
import { SessionOptionsSheet } from '../components/SessionOptionsSheet';
import { WorkoutsByDay } from '../components/WorkoutsByDay';

/**
 * The match takes in the space before a letter, which upper-casing leaves alone: "thứ hai" becomes
 * "Thứ Hai". A hyphen does not start a word, so "segunda-feira" becomes "Segunda-feira".
 */
const capitalizeWords = (text: string) => text.replace(/(^|\s)\S/g, (first) => first.toUpperCase());

/** The sessions of the current week, day by day; only the service's first page. */
export function WeekSummaryScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.WORKOUTS_WEEK_SUMMARY>();
  // Keeps the same object between drawings until one of the dates changes. The workout has to be
  // included because the day check below reads it.
  const query = useMemo(
    () => ({
      start_date: params.startOfCurrentWeek,
      end_date: params.endOfCurrentWeek,
      include: 'workout',
    }),
    [params.startOfCurrentWeek, params.endOfCurrentWeek],
  );
  const sessions = usePaginatedWorkoutSessions(query);
  // Either id may be undefined. `navigate` merges returned parameters into this screen's entry, so
  // a return carrying only `deletedId` leaves the two dates in place.
  const { openItemOptions, modalProps, optionsProps } = useWorkoutSessionOptions(
    [params.deletedId, params.discardedSessionId],
    sessions.removeElementWithIdFromList,
    AppRoute.WORKOUTS_WEEK_SUMMARY,
  );
  const byDay = useMemo(() => getSessionsByDaysOfWeek(sessions.data), [sessions.data]);
  const dateLocale = currentDateLocale();
  // True only while there is nothing to show: a reload with rows on screen keeps them, and so does
  // an error. An empty week without an error still goes through the days.
  const firstLoad = sessions.isLoading && sessions.data.length === 0;

  return (
    <Layout
      backgroundColor="white"
      style={{ paddingTop: insets.top }}
      testID="route-This week summary"
    >
      <Navbar
        backgroundColor="white"
        title={translate('date.this_week')}
        accessoryLeft={() => (
          <BackButton onPress={() => navigation.goBack()} testID="week-summary-back" />
        )}
      />
      <Layout backgroundColor="backgroundPrimary">
        <ScrollView
          contentContainerStyle={{ paddingBottom: defaultBottomScreenPadding + insets.bottom }}
          testID="week-summary-list"
        >
          {firstLoad ? (
            <LoadingSpinner marginTop="l" testID="week-summary-loading" />
          ) : sessions.error && sessions.data.length === 0 ? (
            <ErrorCard margin="l" message={translate('errors.default.oops_content')} />
          ) : (
            daysOfWeek.map((day) => {
              // One session with a workout is enough to draw the day, and then the whole day's
              // list is passed on. A day with no entry, or an empty one, gets past this check and
              // is drawn too.
              const daySessions = byDay.get(day);
              // A day whose sessions all lack their workout shows nothing, not "No Workout".
              if (daySessions?.length && !daySessions.some((session) => session.workout))
                return null;
              // The details screen returns to the history list when it is given no return route,
              // so this screen hands down its own.
              return (
                <WorkoutsByDay
                  key={day}
                  header={capitalizeWords(getDayOfWeekAsLongName(day, dateLocale))}
                  sessions={daySessions}
                  onOptionsPress={openItemOptions}
                  onDeleteReturnRoute={AppRoute.WORKOUTS_WEEK_SUMMARY}
                  testID={`week-summary-day-${day}`}
                />
              );
            })
          )}
        </ScrollView>
      </Layout>
      <SessionOptionsSheet modalProps={modalProps} optionsProps={optionsProps} />
    </Layout>
  );
}
