/**
 * The token context: where `graphFetch` gets the signed-in user's access token.
 *
 * A context is registered under its client id. Ensuring a token for a resource
 * gives a valid access token (renewing it when needed), gives null when no user
 * is signed in, and rejects when a renewal is refused or cannot be sent.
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
  ensureToken(resource: string): Promise<string | null>;
}

/** A renewal that failed for lack of network: the request fails, the user stays signed in. */
export class TokenUnavailableError extends Error {
  readonly offline = true;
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
