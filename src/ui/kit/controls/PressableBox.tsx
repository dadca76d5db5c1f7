import type { ComponentProps } from 'react';
import { Pressable } from 'react-native';
import { createBox } from '../../theme';

/** A themed pressable area: a row, a strip or a card that answers to a press. */
export const PressableBox = createBox(Pressable);

export type PressableBoxProps = ComponentProps<typeof PressableBox>;
