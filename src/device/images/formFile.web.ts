import type { UploadFile } from './uploadImage';

// A browser form needs the bytes: read the picked blob: or data: address into a Blob.
export async function appendFile(form: FormData, name: string, file: UploadFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  form.append(name, typed, file.name);
}

// The browser writes the multipart type with its boundary itself.
export const multipartHeaders: Record<string, string> = {};
