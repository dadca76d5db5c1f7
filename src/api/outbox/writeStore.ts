// Type checks and Node resolve this file (Node has no localStorage); the bundler picks the
// .native or .web file.
export { writeStore } from './writeStore.native';
