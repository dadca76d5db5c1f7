import type { UploadFile } from './uploadImage';

// React Native's FormData takes a file as its address record and streams it itself.
export async function appendFile(form: FormData, name: string, file: UploadFile): Promise<void> {
  form.append(name, file as unknown as Blob);
}

export const multipartHeaders: Record<string, string> = { 'Content-Type': 'multipart/form-data' };
