export {
  cloudinaryImageUrl,
  extractCloudinaryImagePath,
  serializeTransformationParams,
  vimeoImageUrl,
  type Transformation,
} from './imageUrls';
export { fitPickedImage, fitSteps, type FitSteps, type Size } from './fitPickedImage';
export {
  defaultPickerOptions,
  pickPhoto,
  PICKER_CANCELLED,
  takePhoto,
  type PickedImage,
  type PickerOptions,
} from './pickPhoto';
export { CLOUDINARY_API, WEBSITE } from './settings';
export {
  uploadFileFor,
  uploadFormFields,
  uploadImage,
  type UploadAnswer,
  type UploadFile,
} from './uploadImage';
