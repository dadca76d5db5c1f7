// The week's sessions, the history and a session's details: one chunk in the browser.
export { WorkoutHistoryDetailsScreen } from '../../../history/details/WorkoutHistoryDetailsScreen';
export { WeekSummaryScreen } from '../../../history/lists/WeekSummaryScreen';
export { WorkoutsHistoryScreen } from '../../../history/lists/WorkoutsHistoryScreen';
