export { AppContainer, useApp } from './useApp';
export * from './images';
export * from './permissions';
export * from './push';
