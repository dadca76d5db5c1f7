/*
 * Renders a country's flag as text in the flag font and hides it from screen readers, so whatever
 * surrounds it must name the country; line height follows size, the default 24 giving 30.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../controls/Text';
import { flagOf } from './countries';
import { flagFontFamily } from './flagFont';

/** The flag of a two-letter country code, drawn as its emoji. */
export function CountryFlag({
  cca2,
  size = 24,
  style,
}: {
  cca2: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      text={flagOf(cca2)}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        styles.flag,
        { fontSize: size, lineHeight: size * 1.25, fontFamily: flagFontFamily },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ flag: { textAlign: 'center' } });
