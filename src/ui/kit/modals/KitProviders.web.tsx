import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FiberProvider } from 'its-fine';

import { SheetHostProvider } from './sheetHost';
import { sheetLayerChunk } from './sheetLayerChunk';

/**
 * What the kit's sheets need above them. In the browser the gesture library's root is a plain
 * view (its detectors need no root there), and the sheet library comes with the first sheet
 * opened, so that the first screens do not wait for it or for the animation library it brings.
 */
export function KitProviders({ children }: { children: ReactNode }) {
  return (
    <FiberProvider>
      <View style={styles.root}>
        <SheetHostProvider layer={sheetLayerChunk}>{children}</SheetHostProvider>
      </View>
    </FiberProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
