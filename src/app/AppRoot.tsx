import { StyleSheet, Text, View } from 'react-native';
import { KitGalleryRoot, wantsKitGallery } from '../ui/kit/gallery';

export function AppRoot() {
  if (wantsKitGallery()) return <KitGalleryRoot />;
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Vorn</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700' },
});
