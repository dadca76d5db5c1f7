/*
 * Draws an absolutely placed round button that asks the surrounding navigator to go back.
 */
import { useContext } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { BackIcon } from '../../icons';
import { translate } from '../../i18n';
import { Icon } from './Icon';

/** A floating round back button over the top left of the screen. */
export function TransparentBackNav({ testID = 'transparent-back-nav' }: { testID?: string }) {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The button then still draws and a press does nothing.
  const navigation = useContext(NavigationContext);
  return (
    <Pressable
      style={styles.button}
      onPress={() => navigation?.goBack()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('common.back')}
    >
      <Icon Svg={BackIcon} variant="small" color="mainContrast" />
    </Pressable>
  );
}

/**
 * The radius exceeds half of 45, which makes a full circle. The shadow offset, opacity and radius
 * serve iOS, and elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 60,
    left: 20,
    zIndex: 1,
    width: 45,
    height: 45,
    borderRadius: 100,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: 'black',
    shadowOpacity: 0.25,
    shadowOffset: { width: -1, height: 4 },
    shadowRadius: 4,
    elevation: 4,
  },
});
