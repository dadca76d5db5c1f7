export {
  launchBrowser,
  openPage,
  PHONE_VIEWPORT,
  type AppPage,
  type PageProblems,
} from './browser';
export { startStack, type Stack } from './stack';
export { ensureWebBuild } from './webBuild';
export { logServiceRequests, type RequestLog, type Visit } from './requestLog';
