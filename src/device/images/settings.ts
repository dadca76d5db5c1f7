import { buildSettings } from '../../app/buildSettings';

// Values used when the bundle carries no build settings (unit tests): the local service.
const local = {
  cloudName: 'vorn-local',
  uploadUrl: 'http://127.0.0.1:4000/images/upload',
  downloadUrl: 'http://127.0.0.1:4000/images',
};

const cloudinary = { ...local, ...buildSettings?.cloudinary };
const websiteUrl = (buildSettings?.websiteUrl ?? 'http://127.0.0.1:4000/site').replace(/\/+$/, '');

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

export const WEBSITE = {
  url: websiteUrl,
  links: {
    terms: `${websiteUrl}/terms`,
    privacy: `${websiteUrl}/privacy`,
  },
} as const;
