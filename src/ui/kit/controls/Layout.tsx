import { Box, type BoxProps } from './Box';

/** A themed view that fills its parent. */
export function Layout(props: BoxProps) {
  return <Box flex={1} {...props} />;
}
