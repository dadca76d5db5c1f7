// Stand-ins for Sentry's session replay, canvas replay and user feedback in every bundle: the app
// reports crashes only, and these integrations are most of the browser SDK's weight. Each export
// is an integration that does nothing, so the SDK's own modules still load.
const inert = (name) => () => ({ name, setupOnce() {}, setup() {} });

module.exports = {
  buildFeedbackIntegration: () => inert('Feedback'),
  feedbackModalIntegration: inert('FeedbackModal'),
  feedbackScreenshotIntegration: inert('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('User feedback is not part of this build')),
  getReplay: () => undefined,
  replayIntegration: inert('Replay'),
  replayCanvasIntegration: inert('ReplayCanvas'),
};
