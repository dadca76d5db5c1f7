/*
 * Gathers the drawings into one entry point. They can be imported one by one or picked at run time
 * from Icons by name, and IconName limits such a name to the keys that exist. The provider logos
 * pass through separately and are not part of Icons, because they are looked up by provider id.
 */
import { BackIcon, ChevronBottom, ChevronRightIcon, ChevronTop } from './arrows';
import { Logo, SplashLogo } from './logo';
import {
  AlertIcon,
  Chat,
  CheckmarkIcon,
  CloseIcon,
  EyeLine,
  EyeSolid,
  OptionsIcon,
  ReloadIcon,
  SettingsIcon,
  StarIcon,
} from './marks';
import { CameraIcon, PauseIcon, PlayIcon, SkipIcon, StopwatchIcon } from './session';
import { SoundOff, SoundOn } from './sound';
import { CalendarCheckedIcon, PlaylistIcon, UserIcon } from './tabs';
import type { IconDrawing } from './types';

export {
  AlertIcon,
  BackIcon,
  CalendarCheckedIcon,
  CameraIcon,
  Chat,
  CheckmarkIcon,
  ChevronBottom,
  ChevronRightIcon,
  ChevronTop,
  CloseIcon,
  EyeLine,
  EyeSolid,
  Logo,
  OptionsIcon,
  PauseIcon,
  PlayIcon,
  PlaylistIcon,
  ReloadIcon,
  SettingsIcon,
  SkipIcon,
  SoundOff,
  SoundOn,
  SplashLogo,
  StarIcon,
  StopwatchIcon,
  UserIcon,
};

/** Every drawing of the app by name. */
export const Icons = {
  BackIcon,
  CheckmarkIcon,
  CalendarCheckedIcon,
  PlaylistIcon,
  UserIcon,
  SettingsIcon,
  AlertIcon,
  ChevronRightIcon,
  ChevronTop,
  ChevronBottom,
  StarIcon,
  CloseIcon,
  SoundOn,
  SoundOff,
  Chat,
  EyeLine,
  EyeSolid,
  Logo,
  SplashLogo,
  StopwatchIcon,
  SkipIcon,
  PauseIcon,
  PlayIcon,
  CameraIcon,
  ReloadIcon,
  OptionsIcon,
} satisfies Record<string, IconDrawing>;

/**
 * The satisfies check above leaves the keys as literals, so this is a union of the exact names and
 * grows with each entry added to Icons.
 */
export type IconName = keyof typeof Icons;

export { drawingColor, type IconDrawing } from './types';
export {
  AppleLogo,
  FacebookLogo,
  GoogleLogo,
  PasswordLogo,
  SocialProviderLogos,
  socialProviderLogo,
  type SocialProviderId,
} from './social/SocialProviderLogos';
