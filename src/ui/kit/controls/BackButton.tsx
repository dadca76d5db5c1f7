import { translate } from '../../i18n';
import { BackIcon } from '../../icons';
import { PressableIcon, type PressableIconProps } from './Icon';

export type BackButtonProps = Omit<PressableIconProps, 'icon' | 'accessibilityLabel'>;

/** The arrow back one screen at the left of a bar, read out as "Back". */
export function BackButton({ variant = 'medium', ...props }: BackButtonProps) {
  return (
    <PressableIcon
      icon={BackIcon}
      variant={variant}
      accessibilityLabel={translate('common.back')}
      {...props}
    />
  );
}
