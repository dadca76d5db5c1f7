import sharp from 'sharp';

import { signUpUser, type AuthEmulator, type SignedInUser } from '../../../server/dev/authEmulator';
import { seedContent } from '../../../server/seed';
import { testAuthEmulator } from '../../../server/testing/identity';
import { startTestService, type TestService } from '../../../server/testing/testService';
import type { UserCredential } from '../../account/services/identity';

export interface ContractService {
  emulator: AuthEmulator;
  service: TestService;
  close: () => Promise<void>;
}

/**
 * The local service over the full seed content (the catalogue the app shows, with its media
 * files) and the Auth emulator that issues the tokens it accepts.
 */
export async function startContractService(): Promise<ContractService> {
  const emulator = await testAuthEmulator();
  const service = await startTestService({
    content: seedContent,
    settings: { authEmulatorUrl: emulator.url },
  });
  return {
    emulator,
    service,
    close: async () => {
      await service.close();
      await emulator.stop();
    },
  };
}

export const newAccount = (emulator: AuthEmulator): Promise<SignedInUser> =>
  signUpUser(emulator.url);

/** A sign-in result of an e-mail account as `UsersApi.createUser` reads it. */
export function credentialOf(account: SignedInUser): Pick<UserCredential, 'user'> {
  return {
    user: { getIdToken: async () => account.idToken, displayName: null, photoURL: null },
  } as unknown as Pick<UserCredential, 'user'>;
}

/** A small JPEG as a picked picture's address (the browser form reads its bytes from it). */
export async function jpegDataUrl(width: number, height: number): Promise<string> {
  const jpeg = await sharp({ create: { width, height, channels: 3, background: '#3a7bd5' } })
    .jpeg()
    .toBuffer();
  return `data:image/jpeg;base64,${jpeg.toString('base64')}`;
}

/** Size and format of a delivered picture. */
export async function pictureAt(url: string) {
  const response = await fetch(url);
  const bytes = Buffer.from(await response.arrayBuffer());
  if (response.status !== 200) return { status: response.status };
  const { width, height, format } = await sharp(bytes).metadata();
  return { status: response.status, width, height, format };
}
