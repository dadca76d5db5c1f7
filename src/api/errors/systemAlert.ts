import { Alert } from 'react-native';

// A title and an optional message, with the platform's single confirming button; the caller
// does not wait.
export function showSystemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
