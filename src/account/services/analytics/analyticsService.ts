// Type checks and Node resolve this file; the bundler picks the .native or .web file.
export { analyticsService } from './analyticsService.web';
