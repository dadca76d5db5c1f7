import { SplashLogo } from '../../ui/icons';
import { Box, ThemeStatusBar } from '../../ui/kit';

/** Shown while the signed-in state is found out; the root navigator replaces it. */
export function SplashScreen() {
  return (
    <Box
      flex={1}
      backgroundColor="black"
      alignItems="center"
      justifyContent="center"
      testID="splash-screen"
    >
      {/* Drawn edge to edge: the bar lies over the black. */}
      <ThemeStatusBar contentColor="white" animated />
      <SplashLogo width={120} height={60} fill="black" />
    </Box>
  );
}
