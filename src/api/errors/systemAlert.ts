import { Alert } from 'react-native';

// Title only, with the platform's single confirming button; the caller does not wait.
export function showSystemAlert(title: string): void {
  Alert.alert(title);
}
