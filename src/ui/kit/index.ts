// Basic controls and layout
export { Box, type BoxProps } from './controls/Box';
export {
  Text,
  textContent,
  type TextProps,
  type TranslateOptions,
  type TxKey,
} from './controls/Text';
export { CleanArray, isEmpty, notUndefined, pickResult } from './controls/utils';
export { Button, type ButtonHandle, type ButtonProps } from './controls/Button';
export { LoadingSpinner, type LoadingSpinnerProps } from './controls/LoadingSpinner';
export {
  Icon,
  PressableIcon,
  createIconStyle,
  type IconColor,
  type IconProps,
  type IconVariant,
  type PressableIconProps,
} from './controls/Icon';
export { CloseButton, type CloseButtonProps } from './controls/CloseButton';
export { Input, type InputProps } from './controls/Input';
export { Navbar, type NavbarProps } from './controls/Navbar';
export { Divider, type DividerProps } from './controls/Divider';
export { TransparentBackNav } from './controls/TransparentBackNav';
export { Tag, type TagProps } from './controls/Tag';
export { PageHeader } from './controls/PageHeader';
export { Checkmark, type CheckmarkProps } from './controls/Checkmark';
export { Layout } from './controls/Layout';
export { GradientBox, gradientDirection, type GradientBoxProps } from './controls/GradientBox';
export { PressableBox, type PressableBoxProps } from './controls/PressableBox';
export {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
} from './controls/KeyboardAvoidingView';
export {
  SplitColorScrollView,
  type SplitColorScrollViewProps,
} from './controls/SplitColorScrollView';
export { useMinimumHitSlop, MINIMUM_HIT_SIZE } from './controls/useMinimumHitSlop';
export {
  AppStatusBar,
  StatusBar,
  ThemeStatusBar,
  statusBarStyle,
  type ThemeStatusBarProps,
} from './controls/StatusBar';

// Timing source and ring timer
export * from './timing';

// Modals and pickers
export * from './modals';
export * from './pickers';
// Media and progress
export * from './media';
// Lists, cards and loading states
export * from './lists';
