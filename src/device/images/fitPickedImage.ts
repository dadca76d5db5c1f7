import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImageManipulatorContext } from 'expo-image-manipulator/build/ImageManipulatorContext';

import type { PickerOptions } from './pickPhoto';

// The library's browser typings declare its module's class; what it exports is the one instance.
const manipulator = ImageManipulator as unknown as {
  manipulate: (uri: string) => ImageManipulatorContext;
};

export interface Size {
  width: number;
  height: number;
}

export interface FitSteps {
  crop?: { originX: number; originY: number; width: number; height: number };
  resize?: Size;
}

/**
 * What a picked picture of this size needs: a centred crop to the asked aspect (where the
 * chooser had no crop of its own, as in a browser) and a shrink to the size limit.
 */
export function fitSteps({ width, height }: Size, options: PickerOptions): FitSteps {
  const steps: FitSteps = {};
  let size = { width, height };
  if (options.cropping) {
    const aspect = options.width && options.height ? options.width / options.height : 1;
    const cropWidth = Math.min(width, Math.round(height * aspect));
    const cropHeight = Math.min(height, Math.round(width / aspect));
    if (cropWidth !== width || cropHeight !== height) {
      steps.crop = {
        originX: Math.floor((width - cropWidth) / 2),
        originY: Math.floor((height - cropHeight) / 2),
        width: cropWidth,
        height: cropHeight,
      };
      size = { width: cropWidth, height: cropHeight };
    }
  }
  const maxWidth = options.compressImageMaxWidth ?? Infinity;
  const maxHeight = options.compressImageMaxHeight ?? Infinity;
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (scale < 1) {
    steps.resize = {
      width: Math.round(size.width * scale),
      height: Math.round(size.height * scale),
    };
  }
  return steps;
}

/** The picture cropped and shrunk as asked; the address of the new file, or the same one when nothing was needed. */
export async function fitPickedImage(
  uri: string,
  size: Size,
  mime: string | undefined,
  options: PickerOptions,
): Promise<{ uri: string; mime: string | undefined }> {
  const { crop, resize } = fitSteps(size, options);
  if (!crop && !resize) return { uri, mime };
  const context = manipulator.manipulate(uri);
  if (crop) context.crop(crop);
  if (resize) context.resize(resize);
  const image = await context.renderAsync();
  const png = mime === 'image/png';
  const saved = await image.saveAsync({
    compress: options.compressImageQuality ?? 1,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return { uri: saved.uri, mime: png ? 'image/png' : 'image/jpeg' };
}
