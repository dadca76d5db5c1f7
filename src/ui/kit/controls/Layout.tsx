import type { ComponentProps } from 'react';
import { Box } from './Box';

/** A themed view that fills its parent. */
export function Layout(props: ComponentProps<typeof Box>) {
  return <Box flex={1} {...props} />;
}
