import { useMemo } from 'react';
import { Linking } from 'react-native';

import { handleErrorSilently } from '../../../support/crashReports';
import { Box, Divider, Text } from '../../../ui/kit';
import { fontNames } from '../../../ui/theme';
import { firstRun, isOpenableLink } from './firstRun';
import { parseFragment } from './parseFragment';

const HEADER_STYLES = {
  // The design's heavy italic cut is not among the app's fonts; the app's own heavy italic stands in.
  1: { fontSize: 44, fontFamily: fontNames.heavyItalic },
  2: { fontSize: 36, fontFamily: fontNames.bold },
  3: { fontSize: 28, fontFamily: fontNames.bold },
  4: { fontSize: 24, fontFamily: fontNames.bold },
  5: { fontSize: 17, fontFamily: fontNames.bold },
  6: { fontSize: 12, fontFamily: fontNames.bold },
} as const;

export type HeaderLevel = keyof typeof HEADER_STYLES;

export const MISSING_HEADER_LEVEL = 'Missing header level in editor content parser.';

/** The size and face of a heading; any level but 1 to 6 fails. */
export function headerStyle(level: unknown) {
  if (typeof level === 'number' && Object.prototype.hasOwnProperty.call(HEADER_STYLES, level)) {
    return HEADER_STYLES[level as HeaderLevel];
  }
  throw new Error(MISSING_HEADER_LEVEL);
}

function openLink(href: string | undefined) {
  if (!isOpenableLink(href)) return;
  Linking.openURL(href.trim()).catch(handleErrorSilently);
}

/** The first run of text of an HTML fragment, styled by the tags around it. */
export function Paragraph({ text }: { text: unknown }) {
  // Parsed once per fragment, not at every redraw.
  const run = useMemo(() => firstRun(parseFragment(text)), [text]);
  const { href } = run;
  return (
    <Text
      variant="body"
      fontSize={15}
      marginTop="s"
      {...run.style}
      accessibilityRole={run.isLink ? 'link' : undefined}
      onPress={run.isLink ? () => openLink(href) : undefined}
      text={run.text}
    />
  );
}

export function Header({ level, text }: { level: HeaderLevel; text: string }) {
  return (
    <Text
      variant="body"
      marginTop="m"
      marginBottom="xs"
      accessibilityRole="header"
      {...HEADER_STYLES[level]}
      text={text}
    />
  );
}

export function UnorderedListItem({ text }: { text: string }) {
  return <Text variant="body" fontSize={15} marginBottom="xs" text={`\u00b7  ${text}`} />;
}

export function OrderedListItem({ text, position }: { text: string; position: number }) {
  return <Text variant="body" fontSize={15} marginTop="xs" text={`${position + 1}. ${text}`} />;
}

export function Quote({ text, caption }: { text: string; caption: string }) {
  return (
    <Box width="100%">
      <Text variant="body" fontSize={16} text={`"${text}"`} />
      <Text variant="body" textAlign="right" marginRight="m" text={caption} />
    </Box>
  );
}

export function Delimiter() {
  return <Divider marginVertical="s" />;
}
