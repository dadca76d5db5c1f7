import type { Account } from '../identity';

type Listener = (account: Account | null) => void;

/** A stand-in for the identity service: tests decide when it reports which account. */
export function createFakeIdentity() {
  let listeners: Listener[] = [];
  let current: Account | null = null;
  let keptAccountHint: boolean | undefined;
  return {
    listenToIdentityTokens(listener: Listener) {
      listeners.push(listener);
      return () => {
        listeners = listeners.filter((entry) => entry !== listener);
      };
    },
    currentAccount: () => current,
    mayHaveKeptAccount: () => Promise.resolve(keptAccountHint),
    /** What the browser's kept-account hint answers (by default: cannot tell, as on phones). */
    setKeptAccountHint(hint: boolean | undefined) {
      keptAccountHint = hint;
    },
    getIdentityToken: (account: Account) => account.getIdToken(),
    reloadAccount: jest.fn(async () => undefined),
    emailCredential: jest.fn(),
    reauthenticateAccount: jest.fn(),
    /** Signs the account in (or out, with null) and tells the listeners. */
    report(account: Account | null) {
      current = account;
      for (const listener of listeners) listener(account);
    },
    reset() {
      listeners = [];
      current = null;
      keptAccountHint = undefined;
    },
  };
}

export function fakeAccount(uid: string, fields: Partial<Account> = {}): Account {
  return {
    uid,
    email: `${uid}@example.test`,
    displayName: null,
    photoURL: null,
    providerData: [{ providerId: 'password' }],
    getIdToken: async () => `token-${uid}`,
    ...fields,
  } as unknown as Account;
}
