import { interfaceLanguage } from '../../../ui/i18n';
import { Box, CountryFlag, Text, findCountry } from '../../../ui/kit';

/** The country row's value: the flag and the country's name, or nothing without a country. */
export function CountryValue({ country }: { country: string | undefined }) {
  const found = findCountry(country?.toUpperCase(), interfaceLanguage());
  if (!found) return null;
  return (
    <Box flexDirection="row" alignItems="center" testID="settings-country-value">
      <CountryFlag cca2={found.cca2} size={20} />
      <Text
        variant="body"
        color="mainContrast"
        marginLeft="xs"
        numberOfLines={2}
        style={{ fontSize: 14, lineHeight: 18, flexShrink: 1 }}
        text={found.name}
      />
    </Box>
  );
}
