import { startAuthEmulator, type AuthEmulator } from '../dev/authEmulator';

/**
 * The Auth emulator for a test file: the shared one that the test runner started
 * (VORN_TEST_AUTH_EMULATOR_URL) or, without it, one of the file's own.
 */
export async function testAuthEmulator(): Promise<AuthEmulator> {
  const shared = process.env.VORN_TEST_AUTH_EMULATOR_URL;
  if (shared) return { url: shared, projectId: 'demo-vorn', stop: async () => undefined };
  return startAuthEmulator({ quiet: true });
}
