/*
 * Follows the account from an id_token's claims into the stored credentials and back out of
 * storage. Most cases build their token in memory, pass it through `accountOf` or
 * `credentialsFromResponse`, and read the result again with `parseCredentials` after a JSON round
 * trip. The last test takes real token responses from a dev tenant instead, so the claims come
 * from a server and not from the helper.
 */
import { startTenant } from '../../../devtenant/src/index';
import { encodeBase64 } from '../base64';
import { accountOf, credentialsFromResponse, parseCredentials } from './credentials';

/** An unsigned JWT as the version 1 token endpoint hands it out, base64url without padding. */
const jwt = (claims: unknown) => {
  // `accountOf` must undo these three replacements before decoding, because `decodeBase64` throws
  // on "-", "_" and any length that is not a multiple of four.
  const part = (value: unknown) =>
    encodeBase64(new TextEncoder().encode(JSON.stringify(value)))
      .replace(/=+$/, '')
      .replace(/\+/g, '-')
      .replace(/\//g, '_');
  return `${part({ typ: 'JWT', alg: 'none' })}.${part(claims)}.`;
};
const tid = '72f988bf-86f1-41af-91ab-2d7cd011db47';
const oid = '8a5b1c2d-3e4f-4a5b-9c6d-7e8f9a0b1c2d';

describe('accountOf', () => {
  // The accented name takes two bytes for each such letter; `accountOf` garbles it but the JSON
  // still parses. "not-a-token" has no dot, so there is no second part to read, while "{oops"
  // decodes and fails only in JSON.parse.
  it.each([
    [
      'names the tenant and the object id',
      jwt({ tid, oid, name: 'Zoë Müller', upn: 'zoe@zolt.example' }),
      `${tid}/${oid}`,
    ],
    ['needs both', jwt({ tid, upn: 'zoe@zolt.example' }), undefined],
    ['takes only texts', jwt({ tid, oid: 42 }), undefined],
    ['takes no empty ones', jwt({ tid: '', oid }), undefined],
    ['reads no token that is not one', 'not-a-token', undefined],
    [
      'reads no claims that are not JSON',
      `e30.${encodeBase64(new TextEncoder().encode('{oops')).replace(/=+$/, '')}.`,
      undefined,
    ],
    ['reads no absent token', undefined, undefined],
  ])('%s', (_case, token, account) => {
    expect(accountOf(token)).toBe(account);
  });
});

describe('the account in the credentials', () => {
  const tokenResponse = { access_token: 'a', refresh_token: 'r', expires_in: '3600' };

  it('comes from the sign-in response, carries over a renewal that names nobody, and is read back', () => {
    const signedIn = credentialsFromResponse({ ...tokenResponse, id_token: jwt({ tid, oid }) }, 'https://graph', 0);
    expect(signedIn.account).toBe(`${tid}/${oid}`);
    // This response has neither a refresh token nor an id_token, so both values can only come from
    // `signedIn`, the fourth argument.
    const renewed = credentialsFromResponse({ access_token: 'b' }, 'https://graph', 1, signedIn);
    expect(renewed).toMatchObject({ accessToken: 'b', refreshToken: 'r', account: `${tid}/${oid}` });
    expect(parseCredentials(JSON.stringify(renewed))?.account).toBe(`${tid}/${oid}`);
  });

  it('is absent when the response names nobody, and in credentials stored without one', () => {
    // The key itself must be missing: an `account` holding undefined would fail here.
    expect(credentialsFromResponse(tokenResponse, 'https://graph', 0)).not.toHaveProperty('account');
    const older = { accessToken: 'a', refreshToken: 'r', expiresOn: 1, resource: 'https://graph' };
    expect(parseCredentials(JSON.stringify(older))).not.toHaveProperty('account');
    // An account that is no text is dropped alone; the record around it still counts as a sign-in.
    expect(parseCredentials(JSON.stringify({ ...older, account: 7 }))).not.toHaveProperty('account');
  });

  it("is the tenant's and the user's ids in the dev tenant's responses, different for each user", async () => {
    const tenant = await startTenant({ port: 0, quiet: true });
    try {
      const accountFor = async (mail: string) => {
        const response = await fetch(`${tenant.url}/_admin/tokens`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ mail }),
        });
        return credentialsFromResponse(await response.json(), tenant.url, Date.now()).account;
      };
      const [ann, sam] = await Promise.all([accountFor('ann.lee@zolt.example'), accountFor('sam.naidoo@zolt.example')]);
      expect(ann).toMatch(/^[0-9a-f-]{36}\/[0-9a-f-]{36}$/);
      expect(sam).toMatch(/^[0-9a-f-]{36}\/[0-9a-f-]{36}$/);
      // Both users share the tenant half before the slash, so the difference lies in the object
      // id. The matches above rule out undefined before the split.
      expect(ann!.split('/')[0]).toBe(sam!.split('/')[0]);
      expect(ann).not.toBe(sam);
    } finally {
      await tenant.close();
    }
  });
});
