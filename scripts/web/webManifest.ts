import { theme } from '../../src/ui/theme/theme';

/** The installable app's icons, in `public/`. */
export const WEB_ICONS = [
  { src: '/icons/icon-192.png', size: 192, purpose: 'any' },
  { src: '/icons/icon-512.png', size: 512, purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;

/** `public/manifest.json`: the name, the icons and the colours of the screens. */
export function webManifest() {
  return {
    name: 'Vorn',
    short_name: 'Vorn',
    description: 'Guided bodyweight and calisthenics training',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: theme.colors.backgroundPrimary,
    background_color: theme.colors.backgroundPrimary,
    icons: WEB_ICONS.map(({ src, size, purpose }) => ({
      src,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
