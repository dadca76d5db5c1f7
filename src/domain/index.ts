export * from './enums';
export * from './id';
export * from './records';
export * from './placeholders';
export * from './fromDecoded';
export * from './collection';
export * from './programs';
export * from './localSession';
