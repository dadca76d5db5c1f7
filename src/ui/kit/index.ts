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
export { SectionTitle, type SectionTitleProps } from './controls/SectionTitle';
export { Checkmark, type CheckmarkProps } from './controls/Checkmark';
export { Toggle, type ToggleProps } from './controls/Toggle';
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
export {
  AppStatusBar,
  StatusBar,
  statusBarStyle,
  ThemeStatusBar,
  type ThemeStatusBarProps,
} from './controls/StatusBar';
export { useMinimumHitSlop, MINIMUM_HIT_SIZE } from './controls/useMinimumHitSlop';
export { BackButton, type BackButtonProps } from './controls/BackButton';
export { usePressGuard, PRESS_SETTLE_MS, type PressGuard } from './controls/usePressGuard';
export { OpeningShield, type OpeningShieldProps } from './controls/OpeningShield';

// Timing source and ring timer
export { Clock, monotonicNow, useClock } from './timing/Clock';
export { TimingRun, REPORT_STEP_MILLISECONDS, type TimingRunOptions } from './timing/TimingRun';
export {
  useTimingAnimation,
  type TimingAnimation,
  type TimingAnimationOptions,
} from './timing/useTimingAnimation';
export { TimerCircle, formatTimeLeft, type TimerCircleProps } from './timing/TimerCircle';
export { RunFill } from './timing/RunFill';
export { type RunFillProps } from './timing/RunFill.types';
export { runFraction, type RunProgress } from './timing/runProgress';

// Modals and pickers
export {
  SwipeModal,
  preloadSheets,
  type SwipeModalControl,
  type SwipeModalProps,
} from './modals/SwipeModal';
export { FullscreenModal, type FullscreenModalProps } from './modals/FullscreenModal';
export { KitProviders } from './modals/KitProviders';
export {
  Dialog,
  type DialogAction,
  type DialogActionTone,
  type DialogProps,
} from './modals/Dialog';
export { Picker, type PickerItem, type PickerProps } from './pickers/Picker';
export { DatePicker, type DatePickerProps } from './pickers/DatePicker';
export { type DatePickerReport } from './pickers/datePickerLogic';
export { CountryPicker, type CountryPickerProps } from './pickers/CountryPicker';
export { CountryFlag } from './pickers/CountryFlag';
export { countryList, findCountry, flagOf, type Country } from './pickers/countries';
// Media and progress
export { VideoPlayer, VideoPlayerView, type VideoPlayerProps } from './media/VideoPlayer';
export { useVideo, type Video, type VideoState } from './media/useVideo';
export { Player } from './media/Player';
export type { PlayerHandle, PlayerProps, ResizeMode } from './media/Player.types';
export { Swiper, type SwiperHandle, type SwiperProps } from './media/Swiper';
export {
  ImageBackground,
  ImageOrPlaceholder,
  type ImageBackgroundProps,
  type ImageOrPlaceholderProps,
} from './media/ImageViews';
export { ProgressCircle, type ProgressCircleProps } from './media/ProgressCircle';
export { progressCircleGeometry } from './media/progressCircleGeometry';
export {
  SessionProgressRing,
  wholeMinutes,
  type SessionProgressRingProps,
} from './media/SessionProgressRing';
export { ProgressLine, type ProgressLineItem, type ProgressLineProps } from './media/ProgressLine';
// Lists, cards and loading states
export { InfiniteScrollList, type InfiniteScrollListProps } from './lists/InfiniteScrollList';
export { infiniteListFlags } from './lists/infiniteListFlags';
export { LoadingOrContent, type LoadingOrContentProps } from './lists/LoadingOrContent';
export { ErrorCard, type ErrorCardProps } from './lists/ErrorCard';
export { SettingsRow, type SettingsRowProps } from './lists/SettingsRow';
export { TapGestureCard, type CardSize, type TapGestureCardProps } from './lists/TapGestureCard';
export { runAnimationTimer, pressFactor } from './lists/runAnimationTimer';
// Charts
export { BarChart, type BarChartBar, type BarChartProps } from './charts/BarChart';
