/*
 * Answers permission questions on iOS and Android through expo-image-picker, reducing each
 * response to one PermissionStatus. Checking and requesting share the same lookup by need and the
 * same reduction; only requesting may prompt the user.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import type {
  DevicePermissions,
  PermissionNeed,
  PermissionStatus,
} from './devicePermissions.types';

type Response = ImagePicker.CameraPermissionResponse | ImagePicker.MediaLibraryPermissionResponse;

export function statusOf(response: Response): PermissionStatus {
  if (response.status === 'granted') {
    // Only the media library response can carry accessPrivileges, hence the test for the key
    // before reading it.
    return 'accessPrivileges' in response && response.accessPrivileges === 'limited'
      ? 'limited'
      : 'granted';
  }
  // An undetermined status, or a refusal that may be asked again, falls through to 'denied', which
  // still lets canAccess prompt.
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

const ask = {
  check: {
    camera: () => ImagePicker.getCameraPermissionsAsync(),
    photoLibrary: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  },
  request: {
    camera: () => ImagePicker.requestCameraPermissionsAsync(),
    photoLibrary: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

export const devicePermissions: DevicePermissions = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  check: async (need: PermissionNeed) => statusOf(await ask.check[need]()),
  request: async (need: PermissionNeed) => statusOf(await ask.request[need]()),
  openSettings: () => Linking.openSettings(),
};
