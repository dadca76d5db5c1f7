export * from './dateTexts';
export * from './week';
export * from './dateParts';
export * from './locales';
