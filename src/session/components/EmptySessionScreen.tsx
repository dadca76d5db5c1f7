import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, type AppRouteName } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Box, CloseButton, ErrorCard, StatusBar } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { WorkoutSessionLayout } from './WorkoutSessionLayout';

/**
 * A session without a single slot: nothing to run, so nothing is sent to the service; the close
 * button goes back to where the session was opened.
 */
export function EmptySessionScreen({ returnRoute }: { returnRoute: AppRouteName }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  return (
    <View style={styles.fill} testID="route-Workout Session">
      <StatusBar contentColor="white" animated />
      <WorkoutSessionLayout>
        <CloseButton
          testID="session-empty-close"
          iconColor="white"
          style={[styles.close, { top: insets.top + 20, backgroundColor: colors.overlay }]}
          // Back to the entry the session was opened from, which keeps its own parameters.
          onPress={() => (navigation.navigate as (route: AppRouteName) => void)(returnRoute)}
        />
        <Box flex={1} justifyContent="center" testID="session-empty">
          {/* The kit's card in the session's own translucent white, as its sheets' buttons. */}
          <ErrorCard
            message={translate('workout_session.empty')}
            backgroundColor="overlayLight100"
            accessibilityRole="text"
          />
        </Box>
      </WorkoutSessionLayout>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', left: 20, width: 48, height: 48, zIndex: 2 },
});
