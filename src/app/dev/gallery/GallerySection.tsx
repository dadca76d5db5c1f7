/*
 * Frames the gallery's examples: one component draws a titled white card, the other puts a small
 * caption above whatever it is given. Both only lay out their children and keep no state. A
 * section's `id` becomes part of its testID, so `id="lists"` is found as `gallery-section-lists`.
 */
import type { ReactNode } from 'react';
import { Box, Text } from '../../../ui/kit';

/** One titled card of the gallery. */
export function GallerySection({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <Box marginBottom="l" testID={`gallery-section-${id}`}>
      <Text text={title} variant="h2" marginHorizontal="m" marginBottom="s" />
      <Box backgroundColor="white" marginHorizontal="s" padding="m" style={{ borderRadius: 16 }}>
        {children}
      </Box>
    </Box>
  );
}

/** A labelled example inside a section. */
export function Example({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Box marginBottom="m" testID={testID}>
      <Text text={label} variant="description" marginBottom="xs" />
      {children}
    </Box>
  );
}
