/*
 * Checks the outcome of the stored sign-in check for combinations of sign-out flag and token. Both
 * collaborators are small fakes in which an Error value stands for a rejected call, so one table
 * covers answers and failures alike.
 */
import type { KeyValueStorage } from '../../platform/storage';
import { checkStoredSignIn } from './authCheck';

const storageWith = (flag: string | null | Error): KeyValueStorage => ({
  getItem: async () => {
    if (flag instanceof Error) throw flag;
    return flag;
  },
  setItem: async () => undefined,
  removeItem: async () => undefined,
});
const contextGiving = (token: string | null | Error) => ({
  clientId: 'c',
  ensureToken: async () => {
    if (token instanceof Error) throw token;
    return token;
  },
});

// The check logs the failures it catches; the spy keeps those expected messages out of the test
// output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Columns are label, stored flag, token and outcome. With flag 'true' and a token, needLogout is
// true, so signedIn becomes true && !true, which is false. In the last row the check returns
// before asking for the token.
test.each([
  ['a token and no sign-out pending', null, 'token', { signedIn: true, needLogout: false }],
  ['no token', null, null, { signedIn: false, needLogout: false }],
  ['a token after a sign-out', 'true', 'token', { signedIn: false, needLogout: true }],
  ['a sign-out and no token', 'true', null, { signedIn: false, needLogout: true }],
  ['a failing token check', null, new Error('refused'), { signedIn: false, needLogout: false }],
  ['a failing token check after a sign-out', 'true', new Error('refused'), { signedIn: false, needLogout: true }],
  ['a failing storage read', new Error('unreadable'), 'token', { signedIn: false, needLogout: false }],
])('%s', async (_label, flag, token, outcome) => {
  await expect(checkStoredSignIn(storageWith(flag), contextGiving(token), 'https://graph')).resolves.toEqual(outcome);
});
