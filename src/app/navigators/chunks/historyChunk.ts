// The week's sessions, the history and a session's details: one chunk in the browser.
export { WorkoutHistoryDetailsScreen } from '../../../history/screens/WorkoutHistoryDetailsScreen';
export { WeekSummaryScreen } from '../../../history/screens/WeekSummaryScreen';
export { WorkoutsHistoryScreen } from '../../../history/screens/WorkoutsHistoryScreen';
