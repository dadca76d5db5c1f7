/*
 * Shows a full-screen modal in which a country is found by scrolling, typing or sliding along a
 * strip of letters. The country list is built per language, narrowed by the query, and the letters
 * are taken from the narrowed list, so their positions count the rows on show. Scroll targets are
 * a row position times the fixed row height, with no row measured. The parent owns visibility:
 * choosing and closing are only reported through callbacks.
 */
import { useMemo, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CheckmarkIcon } from '../../icons';
import { getCurrentLanguage, translate } from '../../i18n';
import { fontNames, useTheme } from '../../theme';
import { Box } from '../controls/Box';
import { CloseButton } from '../controls/CloseButton';
import { Icon } from '../controls/Icon';
import { Text } from '../controls/Text';
import { alphabeticIndex, countryList, filterCountries, type Country } from './countries';
import { CountryFlag } from './CountryFlag';

export interface CountryPickerProps {
  isVisible: boolean;
  /** Upper-case two-letter code of the country shown as chosen. */
  countryCode?: string;
  /**
   * Receives the tapped country. The picker stays open until the parent sets `isVisible` to false.
   */
  onSelect: (country: Country) => void;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
  /** Language of the country names; the interface language by default. */
  language?: string;
  testID?: string;
}

/**
 * Shared by the row style and the scroll arithmetic. A row drawn at another height, or a gap
 * between rows, would make the jumps drift further with each row.
 */
const ROW_HEIGHT = 52;

/** A full-screen list of countries with flags, a filter and an alphabetic index. */
export function CountryPicker({
  isVisible,
  countryCode,
  onSelect,
  onClose,
  language,
  testID = 'country-picker',
}: CountryPickerProps) {
  // The list is mounted only while visible, so each opening starts with an empty query and places
  // the chosen country again.
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      testID={testID}
    >
      {isVisible ? (
        <CountryList
          countryCode={countryCode}
          onSelect={onSelect}
          onClose={onClose}
          language={language ?? getCurrentLanguage()}
          testID={testID}
        />
      ) : null}
    </Modal>
  );
}

function CountryList({
  countryCode,
  onSelect,
  onClose,
  language,
  testID,
}: Omit<CountryPickerProps, 'isVisible'> & { language: string; testID: string }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The window's height, not flex: a browser's modal container grows with its content.
  const { height: windowHeight } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const listRef = useRef<ScrollView>(null);
  // Kept apart from the filtering below, so typing does not rebuild the list for the language.
  const all = useMemo(() => countryList(language), [language]);
  const shown = useMemo(() => filterCountries(all, query), [all, query]);
  const letters = useMemo(() => alphabeticIndex(shown), [shown]);
  // Row codes are compared in upper case, so 'es' also finds ES. Without a code nothing matches
  // and no row is marked.
  const chosenCode = countryCode?.toUpperCase();
  // No match gives -1, which is raised to 0, so the list then opens at its top.
  const initialIndex = Math.max(
    0,
    all.findIndex((country) => country.cca2 === chosenCode),
  );

  // Leaves up to three rows visible above the chosen one: index 10 gives 7, an offset of 364
  // points, while index 2 gives 0.
  const firstShown = Math.max(0, initialIndex - 3);
  // Open on the chosen country, once the rows are laid out.
  const placed = useRef(false);
  // Runs on each change of content size, since a scroll before the rows exist would fall short. It
  // waits until the content reaches the target offset, and holds off while a query is typed
  // because `firstShown` counts rows of the unfiltered list. Once it has placed the list it never
  // does so again, so clearing a filter does not pull the user back to the chosen country.
  const placeChosen = (_width: number, height: number) => {
    if (placed.current || query || height < firstShown * ROW_HEIGHT) return;
    placed.current = true;
    listRef.current?.scrollTo({ y: firstShown * ROW_HEIGHT, animated: false });
  };

  // Takes a row position in the filtered list. It does not animate, so the rows keep pace with a
  // finger sliding over the letters.
  const jumpTo = (position: number) =>
    listRef.current?.scrollTo({ y: position * ROW_HEIGHT, animated: false });

  return (
    <View
      style={[
        styles.screen,
        {
          height: windowHeight,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          backgroundColor: theme.colors.white,
        },
      ]}
    >
      <Box flexDirection="row" alignItems="center" paddingHorizontal="m" paddingVertical="s">
        <Text tx="settings.country.title" variant="h3" flex={1} accessibilityRole="header" />
        <CloseButton onPress={onClose} testID={`${testID}-close`} />
      </Box>
      <Box paddingHorizontal="m" paddingBottom="s">
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={translate('kit.country_picker.search')}
          placeholderTextColor={theme.colors.placeholder}
          accessibilityLabel={translate('kit.country_picker.search')}
          autoCorrect={false}
          autoCapitalize="none"
          testID={`${testID}-search`}
          style={[
            styles.search,
            {
              paddingHorizontal: theme.spacing.m,
              backgroundColor: theme.colors.backgroundPrimary,
              borderRadius: theme.borderRadii.m,
            },
          ]}
        />
      </Box>
      <View style={styles.body}>
        {/* A plain scroll view: a virtualized list inside the modal would take itself for part
            of any list the chooser is opened from, and stop scrolling on its own. */}
        <ScrollView
          ref={listRef}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={placeChosen}
          style={styles.list}
        >
          {shown.map((country) => (
            <CountryRow
              key={country.cca2}
              country={country}
              chosen={country.cca2 === chosenCode}
              onPress={() => onSelect(country)}
              testID={`${testID}-${country.cca2}`}
            />
          ))}
        </ScrollView>
        {letters.length > 1 ? (
          <AlphabeticIndex
            letters={letters.map(({ letter }) => letter)}
            onLetter={(letterIndex) => {
              // The strip reports an index into `letters`, which has to be turned into the row
              // position where that letter begins.
              const target = letters[letterIndex];
              if (target) jumpTo(target.position);
            }}
            testID={`${testID}-index`}
          />
        ) : null}
      </View>
    </View>
  );
}

function CountryRow({
  country,
  chosen,
  onPress,
  testID,
}: {
  country: Country;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The label on the row speaks for the whole of it, as the flag is hidden from screen readers.
  // The pressed and the chosen row share one background; the checkmark tells them apart.
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={country.name}
      accessibilityState={{ selected: chosen }}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: theme.spacing.m },
        (pressed || chosen) && { backgroundColor: theme.colors.backgroundPrimary },
      ]}
    >
      <CountryFlag cca2={country.cca2} size={26} style={styles.flag} />
      <Text text={country.name} variant="body" color="dark" flex={1} numberOfLines={1} />
      {chosen ? <Icon Svg={CheckmarkIcon} variant="medium" color="dark" /> : null}
    </Pressable>
  );
}

/** One tall strip rather than a button per letter, so that every letter is easy to hit. */
function AlphabeticIndex({
  letters,
  onLetter,
  testID,
}: {
  letters: string[];
  onLetter: (index: number) => void;
  testID: string;
}) {
  const strip = useRef<View>(null);
  // The strip's place in the window, refreshed on each layout and kept in a ref because only the
  // touch handler reads it.
  const frame = useRef({ top: 0, height: 0 });
  // Index of the last letter reported, or -1 for none. Touches and accessibility actions share it,
  // so a step continues from the letter last touched.
  const current = useRef(-1);
  // Divides the strip into equal bands, one per letter: with 20 letters over 400 points, a touch
  // 130 points down gives 6.5, so index 6. A finger that slides past either end keeps the first or
  // last letter, and a height of 0 counts as 1 to avoid dividing by zero. A move within the same
  // band reports nothing, which spares repeated scrolls.
  const letterAt = (event: GestureResponderEvent) => {
    // Page coordinates: the touch may start on a letter, whose own frame is no help.
    const y = event.nativeEvent.pageY - frame.current.top;
    const height = frame.current.height;
    const index = Math.min(
      letters.length - 1,
      Math.max(0, Math.floor((y / Math.max(1, height)) * letters.length)),
    );
    if (index !== current.current) {
      current.current = index;
      onLetter(index);
    }
  };
  return (
    <View
      testID={testID}
      style={styles.index}
      ref={strip}
      onLayout={() =>
        strip.current?.measureInWindow((_x, top, _width, height) => {
          frame.current = { top, height };
        })
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Forgets the last letter, so that touching the same one again jumps back to it after the
        // list has been scrolled by hand.
        current.current = -1;
        letterAt(event);
      }}
      onResponderMove={letterAt}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate('kit.country_picker.index')}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        // From -1 an increment reaches the first letter, and a decrement is clamped to it as well.
        // At the ends the same letter is reported again.
        const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        const index = Math.min(letters.length - 1, Math.max(0, current.current + step));
        current.current = index;
        onLetter(index);
      }}
    >
      {letters.map((letter) => (
        <Text key={letter} text={letter} color="secondary" style={styles.letter} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: {
    height: 44,
    fontFamily: fontNames.medium,
    fontSize: 17,
  },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  flag: { width: 34 },
  index: { width: 44, justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 4 },
  letter: { fontFamily: fontNames.demiBold, fontSize: 11 },
});
