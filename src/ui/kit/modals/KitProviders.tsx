import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { FiberProvider } from 'its-fine';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * What the kit's sheets and gesture cards need above them; the app root places it once. Sheets
 * find the contexts of the screen that holds them through the fiber provider.
 */
export function KitProviders({ children }: { children: ReactNode }) {
  return (
    <FiberProvider>
      <GestureHandlerRootView style={styles.root}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    </FiberProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
