/*
 * Gathers the image service's addresses, folder paths and upload preset from the build settings,
 * once, when the module is first loaded.
 */
import { buildSettings } from '../../config/buildSettings';

const { cloudinary } = buildSettings;

/**
 * Trailing slashes are cut from the download address because the URL builder adds its own "/"
 * before each part.
 */
export const CLOUDINARY_API = {
  cloud_name: cloudinary.cloudName,
  url: {
    upload: cloudinary.uploadUrl,
    download: cloudinary.downloadUrl.replace(/\/+$/, ''),
  },
  folders: {
    profile_images: (userId: string | number) => `users/${userId}`,
    sessions: (sessionId: string | number) => `sessions/${sessionId}`,
  },
  upload_presets: {
    users: 'user-images-preset',
  },
} as const;
