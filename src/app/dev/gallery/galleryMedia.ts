/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';

// Pictures and a clip made by the project's media script for the local service.
export const sampleVideoUrl = Asset.fromModule(require('./assets/sample-video.mp4')).uri;
export const samplePictureUrl = Asset.fromModule(require('./assets/sample-picture.jpg')).uri;
/** An address that answers with no video, for the error state. */
export const brokenVideoUrl = '/kit-gallery/no-such-video.mp4';
