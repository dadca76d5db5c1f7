/*
 * Turns a program's stored description into views and shows them in a white box of limited height,
 * with a chevron that opens and closes it. One flag drives the height, the fade and the chevron,
 * so they change together. The conversion depends on the description alone, so toggling reuses the
 * same views.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Program } from '../../domain';
import { translate } from '../../ui/i18n';
import { ChevronBottom, ChevronTop } from '../../ui/icons';
import { Box, PressableIcon, SectionTitle } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { editorJsonToView } from './richText/editorJsonToView';

/**
 * An upper limit: a text lower than this keeps its own height.
 */
const COLLAPSED_HEIGHT = 150;
const TOGGLE_SIZE = 30;

/** "About": the program's description, collapsed to a few lines until it is opened. */
export function ProgramDetails({ program }: { program: Program }) {
  const theme = useTheme();
  const { description } = program;
  const blocks = useMemo(
    () => (description ? editorJsonToView(description) : undefined),
    [description],
  );
  const [collapsed, setCollapsed] = useState(true);
  // Placed after the last hook so that the hooks run alike with and without a description. An
  // empty description also ends here, and the whole section with its title is left out.
  if (!blocks) return null;

  // Below the text, not over it: a collapsed text fades out above the chevron.
  const toggle = (
    <Box alignItems="center" paddingTop="s" paddingBottom="xs">
      <PressableIcon
        icon={collapsed ? ChevronBottom : ChevronTop}
        variant="medium"
        color="mainContrast"
        width={TOGGLE_SIZE}
        height={TOGGLE_SIZE}
        accessibilityLabel={translate(collapsed ? 'programs.show_more' : 'programs.show_less')}
        onPress={() => setCollapsed((value) => !value)}
        testID="program-about-toggle"
      />
    </Box>
  );

  // An undefined `maxHeight` lifts the limit. The inner box clips the text and holds the fade,
  // which lets touches through; the toggle sits outside that box, otherwise the clipping would
  // hide it.
  return (
    <Box marginHorizontal="l" testID="program-about">
      <SectionTitle tx="programs.about" textTransform="none" marginTop="l" marginBottom="m" />
      <Box backgroundColor="white" borderRadius="l" overflow="hidden" testID="program-about-box">
        <Box
          overflow="hidden"
          maxHeight={collapsed ? COLLAPSED_HEIGHT : undefined}
          testID="program-about-text"
        >
          <Box paddingHorizontal="m" paddingBottom="m">
            {blocks}
          </Box>
          {collapsed ? (
            <LinearGradient
              colors={[theme.colors.transparent, theme.colors.white]}
              style={styles.fade}
              pointerEvents="none"
            />
          ) : null}
        </Box>
        {toggle}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 40 },
});
