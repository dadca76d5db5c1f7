export * from './dateTexts';
export * from './week';
export * from './dateParts';
