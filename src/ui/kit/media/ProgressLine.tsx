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
          {...own}
        />
      ))}
    </Box>
  );
}
