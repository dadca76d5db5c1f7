import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

/** The status bar of a sign-in screen, while it is the focused one. */
export function ScreenStatusBar({ content }: { content: 'light' | 'dark' }) {
  const isFocused = useIsFocused();
  return isFocused ? <StatusBar style={content} /> : null;
}
