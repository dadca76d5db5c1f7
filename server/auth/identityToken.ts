import { createVerify } from 'node:crypto';

export interface VerifiedIdentity {
  uid: string;
  email: string | null;
}

export interface TokenCheckOptions {
  projectId: string;
  /** Accept the identity emulator's unsigned tokens (local mode only). */
  allowUnsigned: boolean;
  /** PEM certificates by key id for RS256-signed tokens. */
  certificates: Record<string, string>;
  nowSeconds?: number;
}

export class InvalidTokenError extends Error {}

const CLOCK_SKEW_SECONDS = 300;

function decodeSegment(segment: string): Record<string, unknown> {
  try {
    const value = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
    if (value && typeof value === 'object' && !Array.isArray(value)) return value;
  } catch {
    // fall through
  }
  throw new InvalidTokenError('The token is not a readable JWT');
}

/** Checks an identity token of the identity service: signature or local mode, issuer, audience, times, subject. */
export function verifyIdentityToken(token: string, options: TokenCheckOptions): VerifiedIdentity {
  const [headerSegment, payloadSegment, signature, ...rest] = token.split('.');
  if (
    headerSegment === undefined ||
    payloadSegment === undefined ||
    signature === undefined ||
    rest.length > 0
  ) {
    throw new InvalidTokenError('The token is not a JWT');
  }
  const header = decodeSegment(headerSegment);
  const payload = decodeSegment(payloadSegment);

  if (header.alg === 'none') {
    if (!options.allowUnsigned || signature !== '')
      throw new InvalidTokenError('Unsigned tokens are not accepted');
  } else if (header.alg === 'RS256') {
    // Only the keys themselves: a key id such as "constructor" names no key.
    const certificate =
      typeof header.kid === 'string' && Object.hasOwn(options.certificates, header.kid)
        ? options.certificates[header.kid]
        : undefined;
    if (typeof certificate !== 'string' || certificate === '')
      throw new InvalidTokenError('The token is signed with an unknown key');
    const verifier = createVerify('RSA-SHA256');
    verifier.update(`${headerSegment}.${payloadSegment}`);
    if (!verifier.verify(certificate, Buffer.from(signature, 'base64url'))) {
      throw new InvalidTokenError('The token signature is invalid');
    }
  } else {
    throw new InvalidTokenError('The token algorithm is not accepted');
  }

  const now = options.nowSeconds ?? Math.floor(Date.now() / 1000);
  if (payload.iss !== `https://securetoken.google.com/${options.projectId}`)
    throw new InvalidTokenError('Wrong issuer');
  if (payload.aud !== options.projectId) throw new InvalidTokenError('Wrong audience');
  if (typeof payload.exp !== 'number' || payload.exp <= now)
    throw new InvalidTokenError('The token has expired');
  if (typeof payload.iat !== 'number' || payload.iat > now + CLOCK_SKEW_SECONDS) {
    throw new InvalidTokenError('The token is issued in the future');
  }
  if (
    payload.auth_time !== undefined &&
    (typeof payload.auth_time !== 'number' || payload.auth_time > now + CLOCK_SKEW_SECONDS)
  ) {
    throw new InvalidTokenError('The token names a sign-in in the future');
  }
  const uid = payload.sub;
  if (typeof uid !== 'string' || uid.length === 0 || uid.length > 128)
    throw new InvalidTokenError('The token has no user');
  // The identity service writes the user into both; a token where they differ was not made by it.
  if (payload.user_id !== undefined && payload.user_id !== uid)
    throw new InvalidTokenError('The token names two users');
  return { uid, email: typeof payload.email === 'string' ? payload.email : null };
}
