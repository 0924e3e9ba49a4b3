/**
 * The token context: where `graphFetch` gets the signed-in user's access token.
 *
 * A context is registered under its client id. Ensuring a token for a resource
 * gives a valid access token (renewing it when needed), gives null when no user
 * is signed in, and rejects when a renewal fails: with SignInRefusedError when
 * Azure AD refused it for good (the sign-in is over), with
 * TokenUnavailableError when it could not be had for now (the sign-in stands).
 * The Azure AD implementation is installed at start-up with
 * `setTokenContextFactory`; tests install a factory of their own.
 */
export interface TokenContextConfig {
  clientId: string;
  clientSecret: string;
  resources: string[];
  authority?: string;
}

export interface TokenContext {
  readonly clientId: string;
  /**
   * `refused`: a token Graph turned away (401). It is renewed even though its
   * time has not run out, unless another request has renewed it meanwhile.
   */
  ensureToken(resource: string, refused?: string): Promise<string | null>;
}

/** Azure AD refused the grant for good: the user must sign in again. */
export class SignInRefusedError extends Error {
  constructor(
    readonly code: string,
    description?: string,
  ) {
    super(`Sign-in refused: ${code}${description ? ` (${description})` : ''}`);
  }
}

/**
 * A renewal that could not be had for now: the request fails, the user stays
 * signed in and the next request tries again. `noNetwork` tells a token
 * endpoint that could not be reached from one that responded (busy, a 5xx).
 */
export class TokenUnavailableError extends Error {
  constructor(
    message: string,
    readonly noNetwork: boolean,
  ) {
    super(message);
  }
}

export type TokenContextFactory = (config: TokenContextConfig) => TokenContext;

const signedOut: TokenContextFactory = ({ clientId }) => ({
  clientId,
  ensureToken: async () => null,
});

let factory: TokenContextFactory = signedOut;
const contexts = new Map<string, TokenContext>();

export function setTokenContextFactory(next: TokenContextFactory): void {
  factory = next;
  contexts.clear();
}

/** Registers (or registers afresh) the context of a client id; the credentials outlive it. */
export function registerTokenContext(config: TokenContextConfig): TokenContext {
  const context = factory(config);
  contexts.set(config.clientId, context);
  return context;
}

export function getTokenContext(clientId: string): TokenContext | undefined {
  return contexts.get(clientId);
}
