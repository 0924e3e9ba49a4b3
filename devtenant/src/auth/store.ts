import { randomBytes } from 'node:crypto';

import { now } from '../clock';

const minutes = (n: number) => n * 60_000;

/** What an authorization request asked for, kept while the user signs in. */
export interface AuthorizationRequest {
  clientId: string;
  redirectUri: string;
  state?: string;
  resource: string;
  codeChallenge: string;
}

interface Code extends AuthorizationRequest {
  userId: string;
  expires: number;
  /** The sign-in session the code came from. */
  session?: string;
}

interface AccessGrant {
  userId: string;
  clientId: string;
  resource: string;
  expires: number;
}

interface RefreshGrant {
  userId: string;
  clientId: string;
  resource: string;
  /** The sign-in session it was issued under, whose sign-out ends it; none for tokens minted by the admin API. */
  session?: string;
}

/** Which of a user's tokens are withdrawn: the refresh tokens (a revoked sign-in), the access tokens, or both. */
export type Withdrawn = 'refresh' | 'access' | 'all';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
  expiresOn: number;
}

export type AccessCheck = { userId: string } | 'expired' | 'unknown';

const opaque = () => randomBytes(32).toString('base64url');

/**
 * The sign-in state of one tenant: sign-in flows in progress, remembered
 * sessions, authorization codes (each redeemed once) and tokens. Tokens are
 * opaque random strings that mean something only to this store.
 */
export class AuthStore {
  private readonly flows = new Map<string, AuthorizationRequest & { expires: number }>();
  private readonly sessions = new Map<string, { userId: string; expires: number }>();
  private readonly codes = new Map<string, Code>();
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();
  /** Tokens issued for each code, withdrawn when someone tries to redeem the code again. */
  private readonly issuedFor = new Map<string, string[]>();

  constructor(private readonly tokenTtlSeconds: number) {}

  startFlow(request: AuthorizationRequest): string {
    const id = opaque();
    this.flows.set(id, { ...request, expires: Date.now() + minutes(15) });
    return id;
  }

  flow(id: string): AuthorizationRequest | undefined {
    const flow = this.flows.get(id);
    return flow && flow.expires > Date.now() ? flow : undefined;
  }

  endFlow(id: string): void {
    this.flows.delete(id);
  }

  startSession(userId: string): string {
    const id = opaque();
    this.sessions.set(id, { userId, expires: Date.now() + minutes(8 * 60) });
    return id;
  }

  sessionUser(id: string | undefined): string | undefined {
    const session = id ? this.sessions.get(id) : undefined;
    return session && session.expires > Date.now() ? session.userId : undefined;
  }

  issueCode(request: AuthorizationRequest, userId: string, session?: string): string {
    const code = opaque();
    this.codes.set(code, { ...request, userId, session, expires: Date.now() + minutes(10) });
    return code;
  }

  /**
   * Signs the session out, as the logout endpoint does: it no longer signs
   * anyone in, and the refresh tokens issued under it are refused. Access
   * tokens already out stay valid until they expire, as Azure AD's do.
   */
  endSession(id: string | undefined): void {
    if (!id) return;
    this.sessions.delete(id);
    for (const [token, grant] of this.refresh) if (grant.session === id) this.refresh.delete(token);
  }

  /**
   * Takes a code out for good: a code is tried once. A second try means the code
   * leaked, so the tokens issued for it are withdrawn as well (RFC 6749, 4.1.2).
   */
  redeemCode(code: string): Code | undefined {
    const found = this.codes.get(code);
    this.codes.delete(code);
    if (!found) {
      for (const token of this.issuedFor.get(code) ?? []) {
        this.access.delete(token);
        this.refresh.delete(token);
      }
      this.issuedFor.delete(code);
      return undefined;
    }
    this.issuedFor.set(code, []);
    return found.expires > Date.now() ? found : undefined;
  }

  issueTokens(userId: string, clientId: string, resource: string, forCode?: string, session?: string): TokenPair {
    this.forgetExpired();
    const pair = {
      accessToken: opaque(),
      refreshToken: opaque(),
      expiresIn: this.tokenTtlSeconds,
      // In the tenant's clock, which a test may have set to the browser's.
      expiresOn: Math.floor(now().getTime() / 1000) + this.tokenTtlSeconds,
    };
    this.access.set(pair.accessToken, {
      userId,
      clientId,
      resource,
      expires: Date.now() + this.tokenTtlSeconds * 1000,
    });
    this.refresh.set(pair.refreshToken, { userId, clientId, resource, session });
    if (forCode) this.issuedFor.get(forCode)?.push(pair.accessToken, pair.refreshToken);
    return pair;
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.access.get(token);
    if (!grant) return 'unknown';
    return grant.expires > Date.now() ? { userId: grant.userId } : 'expired';
  }

  /**
   * A refresh token stays valid after use, as Azure AD's do, so that two
   * requests renewing at the same moment both succeed.
   */
  refreshGrant(token: string): RefreshGrant | undefined {
    return this.refresh.get(token);
  }

  revokeUser(userId: string, withdrawn: Withdrawn = 'refresh'): void {
    if (withdrawn !== 'access') {
      for (const [token, grant] of this.refresh) if (grant.userId === userId) this.refresh.delete(token);
    }
    if (withdrawn !== 'refresh') {
      for (const [token, grant] of this.access) if (grant.userId === userId) this.access.delete(token);
    }
  }

  private forgetExpired(): void {
    const now = Date.now();
    for (const [token, grant] of this.access) if (grant.expires + 3_600_000 <= now) this.access.delete(token);
    for (const [id, flow] of this.flows) if (flow.expires <= now) this.flows.delete(id);
    for (const [code, entry] of this.codes) if (entry.expires <= now) this.codes.delete(code);
  }
}
