/*
 * Checks verifyIdentityToken against tokens built on the spot, so no outside identity service
 * takes part. One set of good claims is the base, and the refusal cases mostly change a single
 * claim, the key id or the signature part. Tokens are either unsigned or signed with an RSA key
 * pair made for the run. The two option sets decide which kind can pass, and both fix the clock.
 */
import { generateKeyPairSync, createSign } from 'node:crypto';

import { InvalidTokenError, verifyIdentityToken, type TokenCheckOptions } from './identityToken';

const now = 1_800_000_000;
const projectId = 'demo-vorn';
const claims = {
  iss: `https://securetoken.google.com/${projectId}`,
  aud: projectId,
  sub: 'user-1',
  user_id: 'user-1',
  auth_time: now - 60,
  email: 'a@example.test',
  iat: now - 10,
  exp: now + 3600,
};

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The closing dot matters: it leaves an empty third part, which the verifier demands for alg
 * "none". Without it the split gives two parts and the token fails as no JWT at all.
 */
const unsigned = (payload: object) => `${b64({ alg: 'none', typ: 'JWT' })}.${b64(payload)}.`;

const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Node's verify takes a PEM public key as well as a certificate, so no certificate has to be
 * issued here.
 */
const certificate = publicKey.export({ type: 'spki', format: 'pem' }).toString();
/**
 * The kid only goes into the header; the signing key stays the same. A token with "key-2"
 * therefore fails at the key lookup, not at the signature check.
 */
const signed = (payload: object, kid = 'key-1') => {
  const head = `${b64({ alg: 'RS256', kid, typ: 'JWT' })}.${b64(payload)}`;
  const signature = createSign('RSA-SHA256').update(head).sign(privateKey).toString('base64url');
  return `${head}.${signature}`;
};

/**
 * With no certificates known, any RS256 token is refused here, even a correctly signed one.
 */
const local: TokenCheckOptions = {
  projectId,
  allowUnsigned: true,
  certificates: {},
  nowSeconds: now,
};
const hosted: TokenCheckOptions = {
  projectId,
  allowUnsigned: false,
  certificates: { 'key-1': certificate },
  nowSeconds: now,
};

describe('verifyIdentityToken', () => {
  it('accepts an unsigned emulator token in local mode and reads its user', () => {
    expect(verifyIdentityToken(unsigned(claims), local)).toEqual({
      uid: 'user-1',
      email: 'a@example.test',
    });
  });

  it('accepts a token signed with a known key outside local mode', () => {
    expect(verifyIdentityToken(signed(claims), hosted).uid).toBe('user-1');
  });

  // Expiry has no tolerance, so now - 1 is enough to be refused, while iat and auth_time may run
  // 300 seconds ahead and need now + 3600 to fail.
  it.each<[string, string, TokenCheckOptions]>([
    ['an unsigned token outside local mode', unsigned(claims), hosted],
    [
      'a signed token whose payload was changed',
      signed(claims).replace(/\.[^.]+\./, `.${b64({ ...claims, sub: 'other' })}.`),
      hosted,
    ],
    ['a token signed with an unknown key', signed(claims, 'key-2'), hosted],
    [
      'another project as issuer',
      unsigned({ ...claims, iss: 'https://securetoken.google.com/other' }),
      local,
    ],
    ['another project as audience', unsigned({ ...claims, aud: 'other' }), local],
    ['an expired token', unsigned({ ...claims, exp: now - 1 }), local],
    ['a token issued in the future', unsigned({ ...claims, iat: now + 3600 }), local],
    ['a token without a user', unsigned({ ...claims, sub: '' }), local],
    ['a token whose user_id is another user', unsigned({ ...claims, user_id: 'user-2' }), local],
    [
      'a signed token whose user_id is another user',
      signed({ ...claims, user_id: 'user-2' }),
      hosted,
    ],
    ['a sign-in in the future', unsigned({ ...claims, auth_time: now + 3600 }), local],
    ['a sign-in time that is not a number', unsigned({ ...claims, auth_time: 'yesterday' }), local],
    ['an unsigned token that carries a signature part', `${unsigned(claims)}abc`, local],
    ['a text that is not a JWT', 'not-a-token', local],
    ['a JWT whose payload is not JSON', `${b64({ alg: 'none' })}.bm90IGpzb24.`, local],
    // Names of an object's own machinery are no key ids.
    ...['constructor', '__proto__', 'toString', 'hasOwnProperty'].flatMap(
      (kid): [string, string, TokenCheckOptions][] => [
        [`a key id "${kid}" in local mode`, signed(claims, kid), local],
        [`a key id "${kid}" outside local mode`, signed(claims, kid), hosted],
      ],
    ),
  ])('refuses %s', (_label, token, options) => {
    // The class matters: requireIdentity turns only InvalidTokenError into an unauthorized answer
    // and rethrows other errors.
    expect(() => verifyIdentityToken(token, options)).toThrow(InvalidTokenError);
  });
});
