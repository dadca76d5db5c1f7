/*
 * Catches errors thrown while the views inside it render, reports them and puts a black screen
 * with a reload button in their place. The class holds the failed flag and the function around it
 * passes the app's reload count as the class's key. Pressing the button calls reloadApp; once the
 * count changes, React drops the old boundary with its flag and mounts the children anew.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CrashReports } from '../../support/crashReports';
import { useApp } from '../../device/useApp';
import { translate } from '../../ui/i18n';
import { Logo, ReloadIcon } from '../../ui/icons';
import { Box, PressableIcon, Text } from '../../ui/kit';

/**
 * Drawn by the boundary itself, so an error thrown in here goes to a boundary further up, not to
 * this one.
 */
function ErrorScreen({ onReload }: { onReload: () => void }) {
  return (
    <SafeAreaView style={styles.screen} testID="error-screen">
      <Box flex={2} alignItems="center" justifyContent="center" padding="m">
        <Logo width={180} height={180} fill="white" />
        <Box style={styles.card}>
          <Text tx="errors.default.oops" fontWeight="bold" />
        </Box>
      </Box>
      <Box flex={1} alignItems="center" justifyContent="center">
        <PressableIcon
          icon={ReloadIcon}
          color="white"
          width={60}
          height={60}
          accessibilityLabel={translate('errors.screen.reload')}
          testID="error-reload"
          onPress={onReload}
        />
      </Box>
    </SafeAreaView>
  );
}

interface BoundaryProps {
  onReload: () => void;
  children: ReactNode;
}

/**
 * A class because React gives these error hooks to class components only. Nothing sets the flag
 * back to false; only a new key, and so a new instance, clears it.
 */
class Boundary extends Component<BoundaryProps, { hasError: boolean }> {
  override state = { hasError: false };

  /**
   * Runs during rendering and must stay free of side effects; the report waits for
   * componentDidCatch, which runs once the error screen is committed.
   */
  static getDerivedStateFromError() {
    return { hasError: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    CrashReports.captureError(error, { componentStack: info.componentStack ?? undefined });
  }

  override render() {
    return this.state.hasError ? (
      <ErrorScreen onReload={this.props.onReload} />
    ) : (
      this.props.children
    );
  }
}

/** Replaces the app by the error screen when a view fails; a reload rebuilds everything inside it. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  // Read outside Boundary, so this component stays mounted while the boundary below it is
  // replaced.
  const { reloadCount, reloadApp } = useApp();
  return (
    <Boundary key={reloadCount} onReload={reloadApp}>
      {children}
    </Boundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  card: { marginTop: 16, backgroundColor: '#F3F5F7', borderRadius: 8, padding: 16 },
});
