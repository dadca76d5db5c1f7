/*
 * Renders a wrapping row of tags as a controlled single choice. The selected state is worked out
 * from `value` on each render and a press only reports through `onSelect`, so nothing changes on
 * screen until the caller passes a new `value`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '../../../ui/i18n';
import { Box, MINIMUM_HIT_SIZE, SectionTitle, Text, type TxKey } from '../../../ui/kit';

export interface FeedbackTagsProps {
  title: TxKey;
  value: string;
  /**
   * Entries must be distinct, since each one is also the React key of its tag.
   */
  options: readonly string[];
  /**
   * Each option doubles as a translation key under this scope.
   */
  labelScope: string;
  /**
   * A cleared answer arrives as the empty string, not null.
   */
  onSelect: (value: string) => void;
  /**
   * Also the prefix of the tags' ids: `mood` with option `good` gives `mood-good`.
   */
  testID?: string;
}

/** One answer among tags; pressing the chosen tag again clears the answer. */
export function FeedbackTags({
  title,
  value,
  options,
  labelScope,
  onSelect,
  testID,
}: FeedbackTagsProps) {
  return (
    <Box marginHorizontal="l" marginBottom="l" testID={testID}>
      <SectionTitle size="small" tx={title} />
      <Box flexDirection="row" flexWrap="wrap" role="radiogroup" aria-label={translate(title)}>
        {options.map((option) => {
          // A `value` that matches no option leaves the whole row unselected.
          const selected = option === value;
          return (
            <Pressable
              key={option}
              onPress={() => onSelect(selected ? '' : option)}
              role="radio"
              aria-checked={selected}
              style={styles.target}
              testID={testID ? `${testID}-${option}` : undefined}
            >
              <Box
                backgroundColor={selected ? 'dark' : 'backgroundSecondary'}
                paddingVertical="xs"
                paddingHorizontal="m"
                borderRadius="s"
                marginRight="s"
              >
                <Text
                  fontWeight="600"
                  color={selected ? 'white' : 'dark'}
                  text={translate(option, { scope: labelScope })}
                />
              </Box>
            </Pressable>
          );
        })}
      </Box>
    </Box>
  );
}

// The drawn tag is shorter than a thumb: its pressable row keeps the minimum touch height.
const styles = StyleSheet.create({
  target: { minHeight: MINIMUM_HIT_SIZE, justifyContent: 'center', marginBottom: 2 },
});
