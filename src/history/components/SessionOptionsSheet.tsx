/*
 * Wraps the session actions in a swipe modal, handing one group of props to the modal and the
 * other to its content.
 */
import type { ComponentProps } from 'react';

import { SwipeModal } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { WorkoutSessionOptions } from './WorkoutSessionOptions';

/**
 * Taken from SwipeModal's own props, so the types follow it if they change there.
 */
type SheetProps = Pick<ComponentProps<typeof SwipeModal>, 'modalControlRef' | 'onClose'>;

export interface SessionOptionsSheetProps {
  modalProps: SheetProps;
  optionsProps: ComponentProps<typeof WorkoutSessionOptions>;
}

/** The options of a session in a sheet as high as its content. */
export function SessionOptionsSheet({ modalProps, optionsProps }: SessionOptionsSheetProps) {
  // Needed because modalStyle takes plain radius numbers, not theme keys.
  const theme = useTheme();
  return (
    <SwipeModal
      {...modalProps}
      adjustToContentHeight
      modalStyle={{
        borderTopLeftRadius: theme.borderRadii.xl,
        borderTopRightRadius: theme.borderRadii.xl,
      }}
      testID="session-options-sheet"
    >
      <WorkoutSessionOptions {...optionsProps} />
    </SwipeModal>
  );
}
