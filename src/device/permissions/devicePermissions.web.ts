import type {
  DevicePermissions,
  PermissionNeed,
  PermissionStatus,
} from './devicePermissions.types';

// The browser's own answers: the Permissions API for the camera; picking a photo is the file
// chooser, which needs no permission.
const fromBrowser: Record<string, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

async function checkCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    return 'unavailable';
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromBrowser[answer.state] ?? 'denied';
  } catch {
    // A browser that cannot tell asks when the camera opens.
    return 'denied';
  }
}

async function requestCamera(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia)
    return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    if (name === 'NotAllowedError')
      return checkCamera().then((status) => (status === 'granted' ? 'denied' : status));
    return 'denied';
  }
}

export const devicePermissions: DevicePermissions = {
  platform: 'web',
  check: (need: PermissionNeed) => (need === 'camera' ? checkCamera() : Promise.resolve('granted')),
  request: (need: PermissionNeed) =>
    need === 'camera' ? requestCamera() : Promise.resolve('granted'),
  // A browser has no settings page of the app to open.
  openSettings: async () => undefined,
};
