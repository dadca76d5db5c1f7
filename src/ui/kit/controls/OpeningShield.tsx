import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PRESS_SETTLE_MS } from './usePressGuard';

export interface OpeningShieldProps {
  children: ReactNode;
  settleMs?: number;
}

/**
 * Takes the touches on a view for a moment after it opens. A view opened by a tap shows up under
 * the same finger, with its content often drawn at once from what the app holds: the second tap
 * of a double tap would press whatever is there (a card, "Start").
 */
export function OpeningShield({ children, settleMs = PRESS_SETTLE_MS }: OpeningShieldProps) {
  const [shielding, setShielding] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setShielding(false), settleMs);
    return () => clearTimeout(timer);
  }, [settleMs]);

  return (
    <View style={styles.fill}>
      {children}
      {shielding ? (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID="opening-shield"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
