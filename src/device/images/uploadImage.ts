import { plainClient } from '../../api/clients';
import { appendFile, multipartHeaders } from './formFile';
import type { PickedImage } from './pickPhoto';
import { type Transformation, serializeTransformationParams } from './imageUrls';
import { CLOUDINARY_API } from './settings';

export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

export interface UploadAnswer {
  secure_url: string;
  [field: string]: unknown;
}

/** The picked picture as an upload file named after its owner: "42.png". */
export function uploadFileFor(
  image: PickedImage & { mime: string },
  ownerId: string | number,
): UploadFile {
  return {
    uri: image.path,
    type: image.mime,
    name: `${ownerId}.${image.mime.replace(/^image\//, '')}`,
  };
}

/** The text fields of the upload form after "file", in their order. */
export function uploadFormFields(folder = '', eager: Transformation = {}): [string, string][] {
  const fields: [string, string][] = [
    ['upload_preset', CLOUDINARY_API.upload_presets.users],
    ['cloud_name', CLOUDINARY_API.cloud_name],
  ];
  if (folder) fields.push(['folder', folder]);
  const eagerParams = serializeTransformationParams(eager);
  if (eagerParams.length > 0) {
    fields.push(['eager', eagerParams.join(',')], ['eager_async', 'true']);
  }
  return fields;
}

/** Straight to the image service: no API headers, no token, no time limit. */
export async function uploadImage(
  file: UploadFile,
  folder = '',
  eager: Transformation = {},
): Promise<UploadAnswer> {
  const form = new FormData();
  await appendFile(form, 'file', file);
  for (const [name, value] of uploadFormFields(folder, eager)) form.append(name, value);
  return plainClient.post<UploadAnswer>(CLOUDINARY_API.url.upload, form, {
    headers: multipartHeaders,
  });
}
