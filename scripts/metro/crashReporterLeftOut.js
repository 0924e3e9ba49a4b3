/**
 * What the phone bundles get in place of the crash reporter's session replay
 * and user-feedback packages (see metro.config.js): the app uses neither, and
 * together they weigh some 170 KB of the Android bundle. The browser SDK builds
 * its feedback integrations when it loads, so the names it reads are here;
 * an integration made from them does nothing.
 */
const leftOut = (name) => () => ({ name, setupOnce() {} });

module.exports = {
  buildFeedbackIntegration: () => leftOut('Feedback'),
  feedbackModalIntegration: leftOut('FeedbackModal'),
  feedbackScreenshotIntegration: leftOut('FeedbackScreenshot'),
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('User feedback is not part of this build.')),
  replayIntegration: leftOut('Replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: leftOut('ReplayCanvas'),
};
