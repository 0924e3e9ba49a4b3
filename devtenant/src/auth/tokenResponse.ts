/*
 * Turns an already issued token pair into the JSON answer of a token request. The pair supplies
 * the tokens and their times, the user supplies the claims of the id_token, and the caller chooses
 * the resource and the issuer.
 */
import type { DirectoryUser } from '../directory';
import { identity } from '../identity';
import type { TokenPair } from './store';

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** Azure AD's version 1 token endpoint hands out an unsigned id_token: claims for the client to read, not to trust. */
function idToken(user: DirectoryUser, issuer: string, pair: TokenPair): string {
  // Worked back from the expiry: an expiresOn of 1700003600 with an expiresIn of 3600 gives
  // 1700000000.
  const issuedAt = pair.expiresOn - pair.expiresIn;
  const claims = {
    aud: identity.clientId,
    iss: issuer,
    iat: issuedAt,
    nbf: issuedAt,
    exp: pair.expiresOn,
    amr: ['pwd'],
    family_name: user.surname ?? undefined,
    given_name: user.givenName ?? undefined,
    name: user.displayName,
    oid: user.id,
    sub: user.id,
    tid: identity.tenantId,
    unique_name: user.userPrincipalName,
    upn: user.userPrincipalName,
    ver: '1.0',
  };
  // The closing dot has to stay: a JWT has three parts, and the signature is the empty one here.
  // JSON.stringify leaves out undefined claims, so a user without a surname gets no family_name at
  // all.
  return `${base64url({ typ: 'JWT', alg: 'none' })}.${base64url(claims)}.`;
}

/**
 * Times go out as strings here, while the claims inside the id_token keep them as numbers.
 */
export function tokenResponse(pair: TokenPair, user: DirectoryUser, resource: string, issuer: string) {
  return {
    token_type: 'Bearer',
    scope:
      'User.ReadWrite User.ReadBasic.All People.Read Calendars.ReadWrite Mail.Read Place.Read.All Sites.ReadWrite.All',
    expires_in: String(pair.expiresIn),
    ext_expires_in: String(pair.expiresIn),
    expires_on: String(pair.expiresOn),
    not_before: String(pair.expiresOn - pair.expiresIn),
    resource,
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    id_token: idToken(user, issuer, pair),
  };
}
