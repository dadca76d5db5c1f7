// react-native-web's Alert does nothing; the browser's own dialog is the system alert here.
// Opened on the next tick, so the caller goes on at once.
export function showSystemAlert(title: string, message?: string): void {
  setTimeout(() => window.alert(message ? `${title}\n\n${message}` : title), 0);
}
