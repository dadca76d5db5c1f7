/*
 * Checks the way from the system chooser to the callback: the crop and shrink arithmetic by
 * itself, then whole runs of pickPhoto and takePhoto. The chooser and the image manipulator are
 * mocked; the manipulator mock writes what it was asked to do into the shared `manipulated`
 * object, which is emptied before each test.
 */
import * as Sentry from '@sentry/react-native';
import * as ImagePicker from 'expo-image-picker';

import { fitSteps } from './fitPickedImage';
import { pickPhoto, takePhoto } from './pickPhoto';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const manipulated: { crop?: unknown; resize?: unknown; save?: unknown } = {};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        // The comma expression records the argument and then returns the context, so calls can be
        // chained as with the library.
        crop: (rect: unknown) => ((manipulated.crop = rect), context),
        resize: (size: unknown) => ((manipulated.resize = size), context),
        renderAsync: async () => ({
          saveAsync: async (options: unknown) => (
            (manipulated.save = options),
            { uri: 'file:///fitted' }
          ),
        }),
      };
      return context;
    },
  },
}));

const square = {
  cropping: true,
  width: 1600,
  height: 1600,
  compressImageMaxWidth: 1600,
  compressImageMaxHeight: 1600,
};

// With the square aspect, 4000x3000 is cut to 3000x3000 with (4000 - 3000) / 2 = 500 off the left,
// then scaled by 1600/3000. 900x1200 is cut to 900x900, already under 1600, so it gets no resize;
// 800x800 needs neither step, and pictures are never enlarged.
test.each([
  [
    'a wide photo is cropped in the middle and shrunk',
    { width: 4000, height: 3000 },
    {
      crop: { originX: 500, originY: 0, width: 3000, height: 3000 },
      resize: { width: 1600, height: 1600 },
    },
  ],
  ['a small square photo is left alone', { width: 800, height: 800 }, {}],
  [
    'a tall photo within the limit is only cropped',
    { width: 900, height: 1200 },
    {
      crop: { originX: 0, originY: 150, width: 900, height: 900 },
    },
  ],
])('%s', (_case, size, steps) => {
  expect(fitSteps(size, square)).toEqual(steps);
});

beforeEach(() => {
  (Sentry.captureException as jest.Mock).mockClear();
  // Emptied key by key because the mock's functions write to this same object; a new one would not
  // be seen by them.
  for (const key of Object.keys(manipulated)) delete manipulated[key as keyof typeof manipulated];
});

test('the picked picture reaches the callback cropped, shrunk and compressed, keeping PNG', async () => {
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'blob:picked', width: 2000, height: 1000, mimeType: 'image/png' }],
  });
  const onPicked = jest.fn();

  await pickPhoto(square, onPicked);

  // `square` sets no quality, so 0.8 shows that the defaults were merged in.
  expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ allowsEditing: true, aspect: [1600, 1600], quality: 0.8 }),
  );
  // 2000x1000 becomes 1000x1000, within the limit, so no resize is recorded. The format follows
  // the mime type the chooser gave.
  expect(manipulated).toEqual({
    crop: { originX: 500, originY: 0, width: 1000, height: 1000 },
    save: { compress: 0.8, format: 'png' },
  });
  expect(onPicked).toHaveBeenCalledWith({ path: 'file:///fitted', mime: 'image/png' });
});

// The last column is the number of crash reports expected: backing out, whether by a result or by
// the cancel code, is no error, while another rejection is reported once.
test.each([
  ['backing out', () => Promise.resolve({ canceled: true, assets: null }), 0],
  [
    'a cancelled chooser',
    () => Promise.reject(Object.assign(new Error('x'), { code: 'E_PICKER_CANCELLED' })),
    0,
  ],
  ['a failing camera', () => Promise.reject(new Error('camera broke')), 1],
])('%s calls nothing back', async (_case, answer, reports) => {
  (ImagePicker.launchCameraAsync as jest.Mock).mockImplementation(answer);
  const onPicked = jest.fn();

  // This await also shows that a rejecting chooser doesn't make takePhoto reject.
  await takePhoto({ ...square, useFrontCamera: true }, onPicked);

  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'front' }),
  );
  expect(onPicked).not.toHaveBeenCalled();
  expect(Sentry.captureException).toHaveBeenCalledTimes(reports);
});
