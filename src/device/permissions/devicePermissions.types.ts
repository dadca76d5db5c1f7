export type PermissionStatus = 'granted' | 'limited' | 'unavailable' | 'denied' | 'blocked';

/** What the app needs access to. */
export type PermissionNeed = 'camera' | 'photoLibrary';

/** The platform's names of the permissions behind each need. */
export const PERMISSIONS = {
  ios: { camera: 'ios.permission.CAMERA', photoLibrary: 'ios.permission.PHOTO_LIBRARY' },
  android: {
    camera: 'android.permission.CAMERA',
    photoLibrary: 'android.permission.READ_EXTERNAL_STORAGE',
  },
  web: { camera: 'web.camera', photoLibrary: 'web.photoLibrary' },
} as const;

export type PermissionPlatform = keyof typeof PERMISSIONS;

export function isUsable(status: PermissionStatus | undefined): boolean {
  return status === 'granted' || status === 'limited' || status === 'unavailable';
}

/** The platform's permission service. */
export interface DevicePermissions {
  platform: PermissionPlatform;
  check(need: PermissionNeed): Promise<PermissionStatus>;
  /** Asks the user where the platform shows a prompt. */
  request(need: PermissionNeed): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
}
