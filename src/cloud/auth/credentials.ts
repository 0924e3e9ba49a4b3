/**
 * The signed-in user's credentials as the app keeps them in secure storage:
 * one record under one key. This module is free of platform imports so the
 * browser tests can write a stored sign-in in the same shape.
 */
export const credentialsKey = 'aadCredentials';

export interface StoredCredentials {
  accessToken: string;
  refreshToken?: string;
  /** When the access token stops being valid, in epoch milliseconds. */
  expiresOn: number;
  /** The resource the access token was issued for. */
  resource: string;
}

/** A token endpoint's answer, as the v1 protocol gives it (lifetimes may come as text). */
export interface TokenAnswer {
  access_token: string;
  refresh_token?: string;
  expires_in?: string | number;
}

/** Lifetime assumed when an answer states none (the v1 endpoint's usual hour). */
const defaultLifetimeSeconds = 3600;

export function credentialsFromAnswer(
  answer: TokenAnswer,
  resource: string,
  now: number,
  previousRefreshToken?: string,
): StoredCredentials {
  const lifetime = Number(answer.expires_in);
  return {
    accessToken: answer.access_token,
    // A renewal answer may leave the refresh token out: the old one stays good.
    refreshToken: answer.refresh_token || previousRefreshToken,
    expiresOn: now + (Number.isFinite(lifetime) && lifetime > 0 ? lifetime : defaultLifetimeSeconds) * 1000,
    // The resource asked for, which is what the next check compares.
    resource,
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
