/*
 * Serves the browser half and the app half of an authorization-code sign-in with PKCE. An
 * authorize request is checked and parked as a flow; a correct form post turns the flow into a
 * session and a one-time code, and the token endpoint exchanges that code, or a later refresh
 * token, for a token pair. Flows, sessions, codes and tokens all live in `tenant.auth`, so the
 * handlers keep no state of their own. The session id travels from cookie to code to refresh
 * token, which is how a sign-out can find the refresh tokens to end.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { sameText } from '../sameText';
import type { Tenant } from '../tenant';
import { checkAuthorizeRequest, redirectWith } from './authorizeRequest';
import { authorizePath, logoutPath, signedOutPage, signInErrorPage, signInPage, tokenPath } from './pages';
import { verifierMatches } from './pkce';
import type { AuthorizationRequest } from './store';
import { sendTokenError } from './tokenErrors';
import { tokenResponse } from './tokenResponse';

const sessionCookie = 'devtenant_session';

/**
 * Returns the first cookie with this name, or undefined without a header or a match. The value is
 * joined again on `=`, so `a=1; b=x=y` gives `x=y` for `b`. Nothing is percent-decoded.
 */
function cookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function html(reply: FastifyReply, status: number, page: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "frame-ancestors 'none'")
    .send(page);
}

/** The version 1 sign-in: the authorize page and the token endpoint of the "common" authority. */
export function registerSignIn(app: FastifyInstance, tenant: Tenant): void {
  // The code is stored with the request, user and session, so the token endpoint can compare the
  // redirect URI and verifier with what was asked here.
  const sendCode = (reply: FastifyReply, request: AuthorizationRequest, userId: string, session: string) =>
    reply.redirect(
      redirectWith(request.redirectUri, {
        code: tenant.auth.issueCode(request, userId, session),
        state: request.state,
      }),
    );

  app.get(authorizePath, async (request, reply) => {
    const outcome = checkAuthorizeRequest(request.query as Record<string, unknown>, tenant.client, tenant.resources);
    // A refusal stays on this server as a page, because an unknown client or unregistered redirect
    // URI leaves no address to send the browser to.
    if (outcome.kind === 'refuse') return html(reply, 400, signInErrorPage(outcome.message));
    if (outcome.kind === 'error') {
      const { redirectUri, error, description, state } = outcome;
      return reply.redirect(redirectWith(redirectUri, { error, error_description: description, state }));
    }
    const { request: asked, prompt } = outcome;
    const session = cookie(request.headers.cookie, sessionCookie);
    const remembered = tenant.auth.sessionUser(session);
    const mustAsk = prompt === 'login' || prompt === 'select_account';
    // The directory is asked again because a session can outlive its user. `session!` holds
    // because `sessionUser` returns undefined for a missing id.
    if (remembered && !mustAsk && tenant.data.directory.find(remembered))
      return sendCode(reply, asked, remembered, session!);
    // Reached only when no session could be used. `prompt=none` forbids showing a page, so the app
    // gets the error at its redirect URI instead of the form.
    if (prompt === 'none') {
      return reply.redirect(
        redirectWith(asked.redirectUri, {
          error: 'login_required',
          error_description: 'AADSTS50058: No user is signed in.',
          state: asked.state,
        }),
      );
    }
    return html(reply, 200, signInPage(tenant.auth.startFlow(asked)));
  });

  app.post(authorizePath, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, unknown>;
    const flowId = typeof form.flow === 'string' ? form.flow : '';
    // Looking a flow up does not remove it, so a mistyped password can be retried with the same id
    // until the flow's 15 minutes are over.
    const asked = tenant.auth.flow(flowId);
    if (!asked)
      return html(reply, 400, signInErrorPage('AADSTS90014: This sign-in has expired. Start again from the app.'));
    const email = typeof form.email === 'string' ? form.email.trim() : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const user = tenant.data.directory.find(email);
    if (!user || !sameText(password, tenant.settings.password)) {
      return html(reply, 200, signInPage(flowId, email, 'Your account or password is incorrect.'));
    }
    // Ended only after the password matched; ending it earlier would make the retry form fail as
    // expired.
    tenant.auth.endFlow(flowId);
    const session = tenant.auth.startSession(user.id);
    // Max-Age 28800 is 8 × 3600 seconds, the same 8 hours the store keeps a session; change both
    // together. The path covers the authorize and logout endpoints, which read the cookie.
    reply.header(
      'Set-Cookie',
      `${sessionCookie}=${session}; Path=/common/oauth2; HttpOnly; SameSite=Lax; Max-Age=28800`,
    );
    return sendCode(reply, asked, user.id, session);
  });

  // The version 1 sign-out: the session ends (with its refresh tokens), then the browser goes to
  // `post_logout_redirect_uri` when the app registered it; anywhere else it is not sent.
  app.get(logoutPath, async (request, reply) => {
    tenant.auth.endSession(cookie(request.headers.cookie, sessionCookie));
    // The path must equal the one used at sign-in, or the browser would keep the original cookie.
    reply.header('Set-Cookie', `${sessionCookie}=; Path=/common/oauth2; HttpOnly; SameSite=Lax; Max-Age=0`);
    const back = (request.query as Record<string, unknown>).post_logout_redirect_uri;
    if (typeof back === 'string' && tenant.client.redirectUris.includes(back)) {
      return reply.header('Cache-Control', 'no-store').redirect(back);
    }
    return html(reply, 200, signedOutPage());
  });

  app.post(tokenPath, async (request, reply) => {
    const refuse = (status: number, error: string, description: string) =>
      sendTokenError(request, reply, status, error, description);
    const form = request.body;
    if (typeof form !== 'object' || form === null || Array.isArray(form)) {
      return refuse(400, 'invalid_request', 'AADSTS900144: The request body must be form-encoded.');
    }
    const params = form as Record<string, unknown>;
    // After this check every value present is a string, which the cast below relies on.
    if (Object.values(params).some((v) => typeof v !== 'string')) {
      return refuse(400, 'invalid_request', 'AADSTS90015: A parameter was given more than once.');
    }
    const p = params as Record<string, string | undefined>;
    if (!p.client_id)
      return refuse(400, 'invalid_request', "AADSTS900144: The request body must contain the 'client_id' parameter.");
    if (p.client_id !== tenant.client.clientId) {
      return refuse(
        400,
        'unauthorized_client',
        `AADSTS700016: Application with identifier '${p.client_id}' was not found in the directory.`,
      );
    }
    if (p.client_secret) {
      return refuse(
        401,
        'invalid_client',
        "AADSTS700025: Client is public so neither 'client_assertion' nor 'client_secret' should be presented.",
      );
    }

    let grant: { userId: string; resource: string; code?: string; session?: string };
    if (p.grant_type === 'authorization_code') {
      // Checked before `redeemCode`, so an incomplete request does not use up the code.
      if (!p.code || !p.redirect_uri || !p.code_verifier) {
        return refuse(400, 'invalid_request', 'AADSTS900144: code, redirect_uri and code_verifier are required.');
      }
      // Takes the code out at once, so a mismatch in any check below also spends it and the user
      // must sign in again. Presenting a spent code withdraws the tokens issued for it.
      const code = tenant.auth.redeemCode(p.code);
      if (!code || code.clientId !== p.client_id) {
        return refuse(
          400,
          'invalid_grant',
          'AADSTS70008: The provided authorization code has expired or was already used.',
        );
      }
      if (code.redirectUri !== p.redirect_uri) {
        return refuse(
          400,
          'invalid_grant',
          'AADSTS70009: The redirect_uri does not match the one of the authorization request.',
        );
      }
      if (!verifierMatches(p.code_verifier, code.codeChallenge)) {
        return refuse(
          400,
          'invalid_grant',
          'AADSTS501481: The code_verifier does not match the code_challenge of the authorization request.',
        );
      }
      // The code is passed on so that `issueTokens` can list the new pair under it. That list is
      // created by `redeemCode`; without it the pair would go unrecorded.
      grant = { userId: code.userId, resource: code.resource, code: p.code, session: code.session };
    } else if (p.grant_type === 'refresh_token') {
      if (!p.refresh_token)
        return refuse(
          400,
          'invalid_request',
          "AADSTS900144: The request body must contain the 'refresh_token' parameter.",
        );
      const found = tenant.auth.refreshGrant(p.refresh_token);
      if (!found || found.clientId !== p.client_id) {
        return refuse(400, 'invalid_grant', 'AADSTS700082: The refresh token has expired or has been revoked.');
      }
      // A refresh grant has no code but keeps its session, so renewed tokens end with the same
      // sign-out.
      grant = found;
    } else if (!p.grant_type) {
      return refuse(400, 'invalid_request', "AADSTS900144: The request body must contain the 'grant_type' parameter.");
    } else {
      return refuse(400, 'unsupported_grant_type', `AADSTS70003: The grant type '${p.grant_type}' is not supported.`);
    }

    // The user may have left the directory since the grant was issued.
    const user = tenant.data.directory.find(grant.userId);
    if (!user) return refuse(400, 'invalid_grant', 'AADSTS50034: The user account does not exist in the directory.');
    const pair = tenant.auth.issueTokens(user.id, p.client_id, grant.resource, grant.code, grant.session);
    return reply
      .header('Cache-Control', 'no-store')
      .header('Pragma', 'no-cache')
      .send(tokenResponse(pair, user, grant.resource, tenant.issuer));
  });
}
