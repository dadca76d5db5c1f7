import type { ComponentProps } from 'react';
import { createBox } from '../../theme';

/** The plain themed view. */
export const Box = createBox();

export type BoxProps = ComponentProps<typeof Box>;
