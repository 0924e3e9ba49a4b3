/*
 * Runs `checkStoredSignIn` over a table of sign-out flags and token results, with no real storage
 * or network. Each row's two inputs go through small builders that return a plain value and throw
 * an error, so one table covers both answers and failures. Even the failing rows expect a resolved
 * outcome.
 */
import { SignInRefusedError, TokenUnavailableError } from '@/cloud/auth/tokenContext';
import type { KeyValueStorage } from '@/platform/storage';
import { checkStoredSignIn } from './authCheck';

/**
 * Gives the same flag for whatever key is asked, so these rows do not pin the key's name.
 */
const storageWith = (flag: string | null | Error): KeyValueStorage => ({
  getItem: async () => {
    if (flag instanceof Error) throw flag;
    return flag;
  },
  setItem: async () => undefined,
  removeItem: async () => undefined,
});
/** A check that fails with no reason at all, as a bare `Promise.reject()` does. */
class NoReason {}
const contextGiving = (token: string | null | Error | NoReason) => ({
  clientId: 'c',
  ensureToken: async () => {
    if (token instanceof Error) throw token;
    // Reading `.message` off this undefined would throw inside the check's own catch and reject
    // it; `instanceof Error` there prevents that.
    if (token instanceof NoReason) throw undefined;
    return token;
  },
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// A pending sign-out outranks a tolerated failure: `TokenUnavailableError` with flag null gives
// signedIn true, with 'true' it gives false.
test.each([
  ['a token and no sign-out pending', null, 'token', { signedIn: true, needLogout: false }],
  ['no token', null, null, { signedIn: false, needLogout: false }],
  ['a token after a sign-out', 'true', 'token', { signedIn: false, needLogout: true }],
  ['a sign-out and no token', 'true', null, { signedIn: false, needLogout: true }],
  ['a refused renewal', null, new SignInRefusedError('invalid_grant'), { signedIn: false, needLogout: false }],
  ['a renewal without network', null, new TokenUnavailableError('down', true), { signedIn: true, needLogout: false }],
  ['Azure AD busy', null, new TokenUnavailableError('busy', false), { signedIn: true, needLogout: false }],
  [
    'a renewal without network after a sign-out',
    'true',
    new TokenUnavailableError('down', true),
    { signedIn: false, needLogout: true },
  ],
  ['any other failing token check', null, new Error('unreadable'), { signedIn: false, needLogout: false }],
  ['a token check failing with no reason', null, new NoReason(), { signedIn: false, needLogout: false }],
  ['a failing storage read', new Error('unreadable'), 'token', { signedIn: false, needLogout: false }],
])('%s', async (_label, flag, token, outcome) => {
  await expect(checkStoredSignIn(storageWith(flag), contextGiving(token), 'https://graph')).resolves.toEqual(outcome);
});
