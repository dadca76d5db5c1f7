import { useEffect, useRef, useState } from 'react';

import { useErrorHandler } from '../../api/errors/useErrorHandler';
import { useLatest } from '../../support/useLatest';
import { usePermissions } from '../permissions/PermissionsContainer';
import { pickPhoto, takePhoto, type PickedImage, type PickerOptions } from './pickPhoto';

export type PickedPicture = PickedImage & { mime: string };

export interface PhotoUploadOptions {
  picker: PickerOptions;
  /** Uploads and stores the picture; gives the path it was stored under. */
  store: (image: PickedPicture) => Promise<string | undefined>;
  /**
   * The path of the picture on screen. Given, the spinner stays until the stored path is the one
   * shown, so the old picture does not flash back while the screen reloads its data.
   */
  shownPath?: string | null;
  /** Access to the camera or the library not given; by default a blocked one opens the settings. */
  onNoAccess?: (blocked: boolean) => void;
}

/**
 * One photo flow: the device's permission, the phone's settings when it is blocked, the camera or
 * the library, then the upload, `uploading` meanwhile. A failed upload is shown in an alert.
 */
export function usePhotoUpload({ picker, store, shownPath, onNoAccess }: PhotoUploadOptions) {
  const { handleErrorInAlert } = useErrorHandler();
  const {
    cameraAccessBlocked,
    photoLibraryAccessBlocked,
    canAccessCamera,
    canAccessPhotoLibrary,
    openPhoneSettings,
  } = usePermissions();
  const [storing, setStoring] = useState(false);
  // Stored, and the screen has not shown a new picture since.
  const [awaitsNewPicture, setAwaitsNewPicture] = useState(false);
  const waitsForPath = shownPath !== undefined;
  const [seenPath, setSeenPath] = useState(shownPath);
  if (seenPath !== shownPath) {
    setSeenPath(shownPath);
    if (shownPath) setAwaitsNewPicture(false);
  }
  const latestShownPath = useLatest(shownPath);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = (image: PickedImage) => {
    const { mime } = image;
    if (!mime) return;
    setStoring(true);
    store({ ...image, mime })
      .then(
        (path) => {
          if (!mounted.current) return;
          // The same path again would never end the spinner by itself.
          if (waitsForPath && path !== undefined && path !== latestShownPath.current) {
            setAwaitsNewPicture(true);
          }
          setStoring(false);
        },
        (error: unknown) => {
          handleErrorInAlert(error);
          if (mounted.current) setStoring(false);
        },
      )
      .catch(handleErrorInAlert);
  };

  const noAccess = (blocked: boolean) => {
    if (onNoAccess) onNoAccess(blocked);
    else if (blocked) void openPhoneSettings();
  };

  return {
    uploading: storing || awaitsNewPicture,
    cameraAccessBlocked,
    photoLibraryAccessBlocked,
    openPhoneSettings,
    takePhoto: async () => {
      if (cameraAccessBlocked) return noAccess(true);
      if (!(await canAccessCamera())) return noAccess(false);
      void takePhoto(picker, upload);
    },
    pickFromLibrary: async () => {
      if (photoLibraryAccessBlocked) return noAccess(true);
      if (!(await canAccessPhotoLibrary())) return noAccess(false);
      void pickPhoto(picker, upload);
    },
  };
}
