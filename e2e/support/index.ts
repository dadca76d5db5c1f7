export { launchBrowser, openPage, chromiumPath, PHONE_VIEWPORT, type AppPage, type PageProblems } from './browser';
export { startStack, type Stack } from './stack';
export { ensureWebBuild } from './webBuild';
