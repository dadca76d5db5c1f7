import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider, useAppFonts } from '../../theme';
import { KitProviders } from '../modals/KitProviders';
import { KitGallery } from './KitGallery';

/** The gallery with what it needs above it, for a root that has no providers of its own yet. */
export function KitGalleryRoot() {
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <KitProviders>{fontsReady ? <KitGallery /> : null}</KitProviders>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
