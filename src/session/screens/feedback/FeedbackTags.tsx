/*
 * Shows a titled question with its options as tags that wrap over several lines. The component
 * holds no state: the caller passes the chosen value and gets the new one through onSelect, so a
 * tag changes its look only after the caller passes the value back.
 */
import { Pressable } from 'react-native';

import { translate } from '../../../ui/i18n';
import { Box, Text, type TxKey } from '../../../ui/kit';

export interface FeedbackTagsProps {
  title: TxKey;
  /**
   * The chosen option, or the empty text when there is no answer.
   */
  value: string;
  /**
   * Each option serves as stored value, React key, translation key within labelScope and test ID
   * suffix, so the options must be unique.
   */
  options: readonly string[];
  labelScope: string;
  onSelect: (value: string) => void;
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
      <Text
        variant="title"
        color="mainContrast"
        fontSize={15}
        textTransform="uppercase"
        marginBottom="s"
        tx={title}
      />
      <Box flexDirection="row" flexWrap="wrap">
        {options.map((option) => {
          // With value 'a', pressing 'a' sends the empty text and pressing 'b' sends 'b', so at
          // most one answer is held.
          const selected = option === value;
          return (
            <Pressable
              key={option}
              onPress={() => onSelect(selected ? '' : option)}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={testID ? `${testID}-${option}` : undefined}
            >
              <Box
                backgroundColor={selected ? 'dark' : 'backgroundSecondary'}
                paddingVertical="xs"
                paddingHorizontal="m"
                borderRadius="s"
                marginRight="s"
                marginBottom="s"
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
