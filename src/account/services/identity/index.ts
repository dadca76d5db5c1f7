export * from './identity';
export { mayHaveKeptAccount } from './keptAccountHint';
