import type { AuthEmulator, SignedInUser } from '../dev/authEmulator';
import { signUpUser } from '../dev/authEmulator';
import type { ResourceObject } from '../http/jsonApi';
import type { ServiceSettings } from '../settings';
import { testAuthEmulator } from './identity';
import { startTestService, type Answer, type TestService } from './testService';

export interface ApiSuite {
  service: TestService;
  emulator: AuthEmulator;
  /** A new emulator account, registered on the service. */
  registeredUser: () => Promise<SignedInUser>;
}

export type Res = ResourceObject;

export interface Doc<Data = Res> {
  data: Data;
  included?: Res[];
  errors?: { status: string; detail?: string; source?: { pointer?: string; parameter?: string } }[];
}

/** A document whose primary data is one resource. */
export const doc = (answer: Answer) => answer.body as Doc;
/** A document whose primary data is a list. */
export const docs = (answer: Answer) => answer.body as Doc<Res[]>;

/** Starts the emulator and a fresh fixture-seeded service for the test file, stops them after it. */
export function setupApiSuite(settings: Partial<ServiceSettings> = {}): ApiSuite {
  const suite = {} as ApiSuite;
  beforeAll(async () => {
    suite.emulator = await testAuthEmulator();
    suite.service = await startTestService({ settings });
    suite.registeredUser = async () => {
      const user = await signUpUser(suite.emulator.url);
      const answer = await suite.service.call('POST', '/v1/users', {
        token: user.idToken,
        body: { name: 'Tester', language: 'en', country: 'ES', imageUrl: null },
      });
      if (answer.status !== 201)
        throw new Error(`registration failed: ${answer.status} ${answer.text}`);
      return user;
    };
  }, 90_000);
  afterAll(async () => {
    await suite.service?.close();
    await suite.emulator?.stop();
  });
  return suite;
}

/** The included resources that a relationship of `resource` names, in its order (a to-one gives one). */
export function related(document: Doc<unknown>, resource: Res, name: string): Res[] {
  const data = resource.relationships?.[name]?.data;
  const refs = data === undefined || data === null ? [] : Array.isArray(data) ? data : [data];
  return refs.map((ref) => {
    const found = document.included?.find(
      (entry) => entry.type === ref.type && entry.id === ref.id,
    );
    if (!found) throw new Error(`${ref.type} ${ref.id} is not included`);
    return found;
  });
}
