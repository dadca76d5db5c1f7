import type { BoxThemedProps } from '../../theme';
import { Box, type BoxProps } from '../controls/Box';
import { CleanArray } from '../controls/utils';

export type ProgressLineItem = BoxThemedProps & {
  id: string | number;
  completed: boolean;
};

export type ProgressLineProps = BoxProps & {
  items: readonly (ProgressLineItem | null | undefined)[] | null | undefined;
};

// `flex: 0` means "as wide as its width" on phones; browsers need that said in full, or the
// segment collapses to nothing.
function inflexible(own: BoxThemedProps): BoxThemedProps {
  if (own.flex !== 0) return own;
  return { ...own, flex: undefined, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' };
}

/** A row of equal segments, dark where completed; an item's own properties win. */
export function ProgressLine({ items, ...rowProps }: ProgressLineProps) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      flexWrap="wrap"
      backgroundColor="transparent"
      {...rowProps}
    >
      {CleanArray(items).map(({ id, completed, ...own }) => (
        <Box
          key={id}
          testID={`progress-segment-${id}`}
          height={5}
          flex={1}
          marginRight="s"
          marginVertical="xs"
          borderRadius="s"
          backgroundColor={completed ? 'mainContrast' : 'backgroundSecondary'}
          {...inflexible(own)}
        />
      ))}
    </Box>
  );
}
