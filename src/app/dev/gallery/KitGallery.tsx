/*
 * Draws the kit's sections as the rows of one vertical list. The exported component only mounts
 * the providers, and an inner component reads the theme, the insets and the font state beneath
 * them. Nothing is drawn until the fonts are ready; after that the section table supplies the
 * rows, their keys and the list's size settings.
 */
import type { ComponentType } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppFonts, useTheme } from '../../../ui/theme';
import { Box, KitProviders, Text } from '../../../ui/kit';
import { ButtonsSection } from './sections/ButtonsSection';
import { ControlsSection } from './sections/ControlsSection';
import { IconsSection } from './sections/IconsSection';
import { InputsSection } from './sections/InputsSection';
import { ListsSection } from './sections/ListsSection';
import { MediaSection } from './sections/MediaSection';
import { ModalsSection } from './sections/ModalsSection';
import { PickersSection } from './sections/PickersSection';
import { TextSection } from './sections/TextSection';
import { TimerSection } from './sections/TimerSection';

/**
 * Array order is display order, and each key doubles as the row's React key, so keys must stay
 * unique. The list derives its batch and window sizes from this length, so a new entry needs no
 * other change here.
 */
const sections: { key: string; Section: ComponentType }[] = [
  { key: 'icons', Section: IconsSection },
  { key: 'text', Section: TextSection },
  { key: 'buttons', Section: ButtonsSection },
  { key: 'inputs', Section: InputsSection },
  { key: 'controls', Section: ControlsSection },
  { key: 'modals', Section: ModalsSection },
  { key: 'pickers', Section: PickersSection },
  { key: 'media', Section: MediaSection },
  { key: 'timer', Section: TimerSection },
  { key: 'lists', Section: ListsSection },
];

/**
 * Every member of the kit in its states, for looking at in a browser. The sections sit in a
 * list so that the kit's own lists can be shown inside it.
 */
export function KitGallery() {
  // Context hooks read from providers above the calling component, so the theme hook has to run in
  // a child of KitProviders, not here.
  return (
    <KitProviders>
      <Gallery />
    </KitProviders>
  );
}

function Gallery() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The gallery may be drawn before the app's own start-up has loaded the fonts.
  const fontsReady = useAppFonts();
  // This return has to stay below the three hooks, since React needs the same hooks in the same
  // order on each draw.
  if (!fontsReady) return null;
  // With ten sections, initialNumToRender is 10, so the first batch holds them all. FlatList keeps
  // that first batch mounted, so state inside a section, such as a tap count or loaded pages,
  // survives scrolling away.
  return (
    <FlatList
      testID="kit-gallery"
      style={[styles.screen, { backgroundColor: theme.colors.backgroundPrimary }]}
      contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: insets.bottom + 40 }}
      data={sections}
      keyExtractor={(section) => section.key}
      initialNumToRender={sections.length}
      windowSize={sections.length * 2}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <Box paddingHorizontal="m" marginBottom="l">
          <Text text="Vorn kit" variant="header" />
          <Text text="Every member of the component kit in its states." variant="subtitle" />
        </Box>
      }
      renderItem={({ item: { Section } }) => <Section />}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
