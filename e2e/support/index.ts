export {
  launchBrowser,
  openPage,
  PHONE_VIEWPORT,
  type AppPage,
  type OpenOptions,
  type PageProblems,
} from './browser';
export { accessibilityProblems, MINIMUM_TARGET, type AccessibilityProblems } from './accessibility';
export { signInWithDevTools } from './devSignIn';
export { setUpJourney, type Journey, type JourneyOptions } from './journey';
export { startStack, type Stack } from './stack';
export { ensureWebBuild } from './webBuild';
export { logServiceRequests, type RequestLog, type Visit } from './requestLog';
export {
  serviceClient,
  type Document,
  type Resource,
  type ResourceRef,
  type ServiceClient,
} from './serviceClient';
export { gone, until, visible } from './waits';
export {
  exerciseName,
  seededWorkoutId,
  seedWithShapedWorkout,
  type ShapedSeed,
} from './seededWorkouts';
