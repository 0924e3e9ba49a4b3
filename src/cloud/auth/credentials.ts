/**
 * The signed-in user's credentials as the app keeps them in secure storage:
 * one record under one key. This module is free of platform imports so the
 * browser tests can write a stored sign-in in the same shape.
 */
import { decodeBase64 } from '../base64';

export const credentialsKey = 'aadCredentials';

export interface StoredCredentials {
  accessToken: string;
  refreshToken?: string;
  /** When the access token stops being valid, in epoch milliseconds. */
  expiresOn: number;
  /** The resource the access token was issued for. */
  resource: string;
  /**
   * Who signed in: "tenant id/object id" from the sign-in's id_token. Absent
   * when the token endpoint named nobody (and in credentials of older builds).
   */
  account?: string;
}

/** A token endpoint's response, as the v1 protocol gives it (lifetimes may come as text). */
export interface TokenResponse {
  access_token: string;
  refresh_token?: string;
  expires_in?: string | number;
  /** The version 1 endpoint's unsigned JWT of the user's claims. */
  id_token?: string;
}

/**
 * The account an id_token names: its tenant (`tid`) and the user's object id
 * in it (`oid`), which stay the same for the user whatever their name or
 * address. Undefined for anything that is no readable token naming both.
 */
export function accountOf(idToken: unknown): string | undefined {
  if (typeof idToken !== 'string') return undefined;
  const payload = idToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const bytes = decodeBase64(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
    // The claims read here are ASCII; other characters only need to keep the JSON readable.
    const claims = JSON.parse(String.fromCharCode(...bytes)) as { tid?: unknown; oid?: unknown } | null;
    const { tid, oid } = claims ?? {};
    return typeof tid === 'string' && typeof oid === 'string' && tid && oid ? `${tid}/${oid}` : undefined;
  } catch {
    return undefined;
  }
}

/** Lifetime assumed when a response states none (the v1 endpoint's usual hour). */
const defaultLifetimeSeconds = 3600;

/** `previous`: the credentials a renewal replaces, whose refresh token and account carry over when the response lacks them. */
export function credentialsFromResponse(
  response: TokenResponse,
  resource: string,
  now: number,
  previous?: Pick<StoredCredentials, 'refreshToken' | 'account'>,
): StoredCredentials {
  const lifetime = Number(response.expires_in);
  const account = accountOf(response.id_token) ?? previous?.account;
  return {
    accessToken: response.access_token,
    // A renewal response may leave the refresh token out: the old one stays good.
    refreshToken: response.refresh_token || previous?.refreshToken,
    expiresOn: now + (Number.isFinite(lifetime) && lifetime > 0 ? lifetime : defaultLifetimeSeconds) * 1000,
    // The resource asked for, which is what the next check compares.
    resource,
    ...(account ? { account } : {}),
  };
}

/** Reads a stored record; anything unreadable counts as no sign-in. */
export function parseCredentials(text: string | null): StoredCredentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredCredentials> | null;
    if (!value || typeof value.accessToken !== 'string' || typeof value.expiresOn !== 'number') return null;
    return {
      accessToken: value.accessToken,
      refreshToken: typeof value.refreshToken === 'string' ? value.refreshToken : undefined,
      expiresOn: value.expiresOn,
      resource: typeof value.resource === 'string' ? value.resource : '',
      ...(typeof value.account === 'string' && value.account ? { account: value.account } : {}),
    };
  } catch {
    return null;
  }
}

/** Renew this long before the stated expiry, so a token never runs out in flight. */
export const renewalMarginMs = 5 * 60 * 1000;

export function isUsable(credentials: StoredCredentials, resource: string, now: number): boolean {
  return credentials.resource === resource && credentials.expiresOn - renewalMarginMs > now;
}
