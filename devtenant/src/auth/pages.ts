import { escapeHtml, htmlPage } from '../http/html';

export const authorizePath = '/common/oauth2/authorize';
export const tokenPath = '/common/oauth2/token';
export const logoutPath = '/common/oauth2/logout';

/** The sign-in form. It carries only the id of the pending flow; what was asked for stays on the server. */
export function signInPage(flowId: string, email = '', error?: string): string {
  // After a failed attempt the email is filled in again, while the password has to be retyped.
  return htmlPage(
    'Sign in to your account',
    `<h1>Sign in</h1>
<p>Zolt group dev tenant. Use a seeded account, for example ann.lee@zolt.example.</p>
<form method="post" action="${authorizePath}">
<input type="hidden" name="flow" value="${escapeHtml(flowId)}">
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required autofocus>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>`,
  );
}

/**
 * The message may quote request parameters such as the client id, hence the escaping.
 */
export function signInErrorPage(message: string): string {
  return htmlPage(
    'Sign-in error',
    `<h1>Sorry, but we're having trouble signing you in.</h1><p class="error">${escapeHtml(message)}</p>`,
  );
}

/** What Azure AD shows after a sign-out that may not go back to the app. */
export function signedOutPage(): string {
  return htmlPage(
    'Signed out',
    "<h1>You signed out of your account</h1><p>It's a good idea to close all browser windows.</p>",
  );
}
