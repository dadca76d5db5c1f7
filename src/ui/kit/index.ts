// Basic controls and layout
export { Box, type BoxProps } from './controls/Box';
export { Text, textContent, type TextProps, type TranslateOptions } from './controls/Text';
export { CleanArray, isEmpty, notUndefined, pickResult } from './controls/utils';
