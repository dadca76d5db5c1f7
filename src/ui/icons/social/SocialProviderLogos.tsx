/*
 * Draws the logos of the sign-in providers and finds the right one for a provider id. The Google
 * logo is a bitmap placed inside an Svg, while the others are vector paths. SocialProviderLogos
 * serves code that already holds a known id, and socialProviderLogo serves ids that may be missing
 * or have no logo.
 */
import type { ComponentType } from 'react';
import Svg, { Image, Path } from 'react-native-svg';
import { drawingColor, type SvgProps } from '../types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const googleLogoPicture = require('../../../../assets/images/google-logo.png');

/**
 * Of these logos, this is the one whose colour follows the caller, through drawingColor.
 */
export function AppleLogo(props: SvgProps) {
  const color = drawingColor(props);
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props} fill={color}>
      <Path
        d="M9 5.2C7.8 4.4 6 4.2 4.8 5 3 6.2 2.6 8.6 3.1 10.8c.5 2.4 1.9 5.1 3.5 5.6.8.2 1.4-.3 2.4-.3s1.6.5 2.4.3c1.6-.5 2.9-2.8 3.5-4.5-1.4-.6-2.3-1.9-2.3-3.4 0-1.2.6-2.2 1.5-2.8-.7-1-1.9-1.4-2.9-1.3-.9.1-1.6.5-2.2.8z M9.1 4.3C9 2.9 10 1.6 11.5 1.3c.1 1.5-.9 2.8-2.4 3z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The bitmap brings its own colours, so a fill passed in does not recolour it. Its square spans
 * 0.604 to 24.604 across and 0.75 to 24.75 down, inside the 25-unit box.
 */
export function GoogleLogo(props: SvgProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...props}>
      {/* The 400 x 400 picture scaled by 0.0025 of the 24-point square it fills. */}
      <Image
        x={0.604}
        y={0.75}
        width={24}
        height={24}
        href={googleLogoPicture}
        preserveAspectRatio="xMidYMid meet"
      />
    </Svg>
  );
}

/**
 * The brand blue is written after the props and again on the path, so a caller's fill has no
 * effect.
 */
export function FacebookLogo(props: SvgProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...props} fill="#3B5998">
      <Path
        d="M14 24v-9.5h3.2l.5-3.8H14V8.3c0-1.1.3-1.8 1.9-1.8h2V3.1c-.4-.1-1.5-.2-2.9-.2-2.9 0-4.8 1.7-4.8 5v2.8H7v3.8h3.2V24z"
        fill="#3B5998"
      />
    </Svg>
  );
}

export function PasswordLogo(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props} fill="none">
      <Path
        d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 17V7A1.5 1.5 0 0 1 4 5.5zM3 6.5l9 6.5 9-6.5"
        stroke="#212529"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** Sign-in provider ids as the identity service names them. */
export type SocialProviderId = 'apple.com' | 'google.com' | 'facebook.com' | 'password';

/** Logo of each sign-in provider, by provider id. */
export const SocialProviderLogos: Readonly<Record<SocialProviderId, ComponentType<SvgProps>>> =
  Object.freeze(
    // No prototype, so ids such as "constructor" find nothing.
    Object.assign(Object.create(null) as object, {
      'apple.com': AppleLogo,
      'google.com': GoogleLogo,
      'facebook.com': FacebookLogo,
      password: PasswordLogo,
    }),
  );

/** The logo for any provider id, or undefined for a provider without one. */
export function socialProviderLogo(
  providerId: string | null | undefined,
): ComponentType<SvgProps> | undefined {
  // Covers null, undefined and an empty id, which also narrows the type to a string for the
  // lookup.
  if (!providerId) return undefined;
  // The cast lets any string be used as a key and puts undefined in the result type, so callers
  // must handle an id without a logo. For example, "twitter.com" gives undefined, and so does
  // "constructor", because the table has no prototype to inherit from.
  return (SocialProviderLogos as Readonly<Record<string, ComponentType<SvgProps> | undefined>>)[
    providerId
  ];
}
