import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '../../theme';
import { KitProviders } from '../modals/KitProviders';
import { KitGallery } from './KitGallery';

/** The gallery with what it needs above it, for a root that has no providers of its own yet. */
export function KitGalleryRoot() {
  return (
    <SafeAreaProvider>
      <ThemeProvider>
        <KitProviders>
          <KitGallery />
        </KitProviders>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
