import { extractCloudinaryImagePath } from '../../../device/images/imageUrls';
import type { PickedImage } from '../../../device/images/pickPhoto';
import { CLOUDINARY_API } from '../../../device/images/settings';
import { uploadFileFor, uploadImage } from '../../../device/images/uploadImage';
import { updateWorkoutSession } from '../../../api/resources/sessions';

/** Thrown for a picked file the browser or the phone does not call a picture. */
export class NotAPictureError extends Error {
  constructor() {
    super('errors.images.not_a_picture');
    this.name = 'NotAPictureError';
  }
}

export const isPictureType = (mime: string | undefined): mime is string =>
  typeof mime === 'string' && /^image\/[\w.+-]+$/.test(mime);

/**
 * Uploads the picked photo into the session's folder and saves its path on the session. Nothing is
 * saved unless the upload succeeded, so a refused picture leaves the session as it was.
 */
export async function uploadSessionPhoto(sessionId: string, image: PickedImage): Promise<string> {
  if (!isPictureType(image.mime)) throw new NotAPictureError();
  const file = uploadFileFor({ path: image.path, mime: image.mime }, sessionId);
  const answer = await uploadImage(file, CLOUDINARY_API.folders.sessions(sessionId));
  const path = extractCloudinaryImagePath(answer.secure_url);
  await updateWorkoutSession(sessionId, { imageUrl: path });
  return path;
}
