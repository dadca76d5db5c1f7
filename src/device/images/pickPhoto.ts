/*
 * Opens the library or the camera, fits the chosen picture to the asked crop and size, and hands
 * it to a callback. Both entry points go through `choose`, which merges the defaults, translates
 * the options for the chooser and passes the result to fitPickedImage. The returned promise
 * doesn't tell whether a picture was chosen; only the callback does.
 */
import * as ImagePicker from 'expo-image-picker';

import { handleErrorSilently } from '../../support/crashReports';
import { fitPickedImage } from './fitPickedImage';

export interface PickedImage {
  /** A local file address (a blob: URL in the browser). */
  path: string;
  /**
   * Undefined when neither the chooser nor the address tells the type and the picture wasn't saved
   * anew.
   */
  mime: string | undefined;
}

export interface PickerOptions {
  mediaType?: 'photo';
  cropping?: boolean;
  compressImageQuality?: number;
  width?: number;
  height?: number;
  /**
   * The limits apply after the crop; one left out means no limit on that side.
   */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  useFrontCamera?: boolean;
}

export const defaultPickerOptions: PickerOptions = {
  mediaType: 'photo',
  cropping: true,
  compressImageQuality: 0.8,
};

export const PICKER_CANCELLED = 'E_PICKER_CANCELLED';

/** Our picker options in the form the platform's chooser takes them. */
export function toImagePickerOptions(options: PickerOptions): ImagePicker.ImagePickerOptions {
  const { cropping, compressImageQuality, width, height, useFrontCamera } = options;
  // Without both width and height the aspect is square, the same fallback as in fitSteps.
  return {
    mediaTypes: ['images'],
    allowsEditing: !!cropping,
    aspect: width && height ? [width, height] : [1, 1],
    quality: compressImageQuality,
    cameraType: useFrontCamera ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
  };
}

function mimeOf(asset: ImagePicker.ImagePickerAsset): string | undefined {
  if (asset.mimeType) return asset.mimeType;
  // "data:image/png;base64,..." gives "image/png"; an address of another scheme gives undefined.
  const data = /^data:([^;,]+)/.exec(asset.uri);
  return data?.[1];
}

type Chooser = (options: ImagePicker.ImagePickerOptions) => Promise<ImagePicker.ImagePickerResult>;

async function choose(
  chooser: Chooser,
  options: PickerOptions,
  onPicked: (image: PickedImage) => void,
) {
  // A key passed as undefined still replaces its default, so leave a key out to keep the default.
  const wanted = { ...defaultPickerOptions, ...options };
  try {
    const result = await chooser(toImagePickerOptions(wanted));
    if (result.canceled) return;
    const asset = result.assets[0];
    if (!asset) return;
    const fitted = await fitPickedImage(asset.uri, asset, mimeOf(asset), wanted);
    // Called inside the try, so an error the callback throws is handled like a failing chooser.
    onPicked({ path: fitted.uri, mime: fitted.mime });
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === PICKER_CANCELLED) return;
    handleErrorSilently(error);
  }
}

/** Opens the photo library; the callback gets the cropped picture. Backing out does nothing. */
export function pickPhoto(
  options: PickerOptions,
  onPicked: (image: PickedImage) => void,
): Promise<void> {
  return choose(ImagePicker.launchImageLibraryAsync, options, onPicked);
}

/** Opens the camera (the file chooser with capture in a browser). */
export function takePhoto(
  options: PickerOptions,
  onPicked: (image: PickedImage) => void,
): Promise<void> {
  return choose(ImagePicker.launchCameraAsync, options, onPicked);
}
