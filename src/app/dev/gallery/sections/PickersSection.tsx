/*
 * Shows the kit's option, date and country pickers, with what was chosen displayed beside them.
 * Each choice is held in local state, so the label, flag and name follow from the value last
 * reported. The country picker is shown by a button and hidden again by a choice or by its own
 * request to close.
 */
import { useState } from 'react';
import {
  Box,
  Button,
  CountryFlag,
  CountryPicker,
  DatePicker,
  findCountry,
  Picker,
  Text,
} from '../../../../ui/kit';
import { Example, GallerySection } from '../GallerySection';

/**
 * `value` is what the state holds and the example's label prints, so the starting level must be
 * one of these values.
 */
const levels = [
  { label: 'Beginner', value: 'beginner' },
  { label: 'Intermediate', value: 'intermediate' },
  { label: 'Advanced', value: 'advanced' },
];

export function PickersSection() {
  const [level, setLevel] = useState('intermediate');
  // Holds only what DatePicker reports through `onChange`. The initial date is not copied in, so
  // the label can be blank after the dot while the picker already has its starting date.
  const [birthDate, setBirthDate] = useState('');
  const [countryCode, setCountryCode] = useState('ES');
  const [countryVisible, setCountryVisible] = useState(false);
  // Looked up on each render instead of stored, so name and code cannot drift apart. If no country
  // is found, a dash takes the place of the name.
  const country = findCountry(countryCode);

  return (
    <GallerySection id="pickers" title="Pickers">
      <Example label={`Picker · ${level}`}>
        <Picker
          testID="gallery-picker"
          items={levels}
          defaultValue={level}
          onChange={setLevel}
          accessibilityLabel="Level"
        />
      </Example>
      <Example label={`DatePicker · ${birthDate}`}>
        <DatePicker
          testID="gallery-date-picker"
          initialValue="March 31, 1992"
          onChange={({ value }) => setBirthDate(value)}
        />
      </Example>
      <Example label="CountryPicker">
        <Box flexDirection="row" alignItems="center" style={{ gap: 12 }}>
          <Box
            flexDirection="row"
            alignItems="center"
            flex={1}
            testID="gallery-country"
            style={{ gap: 10 }}
          >
            <CountryFlag cca2={countryCode} size={28} />
            <Text text={country?.name ?? '—'} variant="h3" flex={1} />
          </Box>
          <Button
            testID="gallery-open-country"
            variant="roundSmall"
            backgroundColor="mainContrast"
            text="Choose"
            reStyleText={{ variant: 'buttonText', color: 'white' }}
            onPress={() => setCountryVisible(true)}
          />
        </Box>
        <CountryPicker
          isVisible={countryVisible}
          countryCode={countryCode}
          onSelect={(chosen) => {
            // Only the `cca2` code of the chosen country is kept; the flag, the name and the
            // picker's own `countryCode` are all derived from it.
            setCountryCode(chosen.cca2);
            // Visibility is controlled from here, so a choice has to hide the picker itself and
            // does not count on `onClose` being called as well.
            setCountryVisible(false);
          }}
          onClose={() => setCountryVisible(false)}
        />
      </Example>
    </GallerySection>
  );
}
