import { useAuthRequest } from 'expo-auth-session';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AzureAdTokenContext } from '@/cloud/auth/azureAd';
import { signInRedirectUri } from '@/cloud/auth/redirectUri';
import { authRequestConfig, discoveryOf, newSignInState } from '@/cloud/auth/signInRequest';
import { colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { SignInButtonFace } from './SignInButtonFace';

const failureText = 'Signing in did not work. Please try again.';

export interface SignInViewProps {
  context: AzureAdTokenContext;
  /** Clear the stored sign-in first and have Azure AD ask for the account again. */
  signOutFirst: boolean;
  /** Called once the credentials are kept; the view stays in place. */
  onSuccess: () => void;
}

/**
 * The Azure AD sign-in button: it opens the sign-in page in the system browser
 * (a popup on the web, which browsers only allow from a press). Whatever goes
 * wrong stays inside the view.
 */
export function SignInButton({ context, signOutFirst, onSuccess }: SignInViewProps) {
  const redirectUri = useMemo(() => signInRedirectUri(), []);
  // One per request the button holds: the request is made again whenever its settings change.
  const state = useMemo(() => newSignInState(), []);
  const [clearing, setClearing] = useState(signOutFirst);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [request, , promptAsync] = useAuthRequest(
    authRequestConfig(context, { redirectUri, forceLogin: signOutFirst, state }),
    discoveryOf(context),
  );

  useEffect(() => {
    if (!signOutFirst) return;
    context
      .signOut()
      .catch((failure: Error) => console.log('sign-out failed:', failure.message))
      .finally(() => setClearing(false));
  }, [context, signOutFirst]);

  const handleSignIn = async () => {
    if (!request?.codeVerifier) return;
    setBusy(true);
    setFailed(false);
    try {
      const result = await promptAsync();
      if (result.type === 'success' && result.params.code) {
        await context.completeSignIn({ code: result.params.code, codeVerifier: request.codeVerifier, redirectUri });
        onSuccess();
        return;
      }
      // Closing the page is no failure; a response with an error is.
      setFailed(result.type === 'error');
    } catch (failure) {
      console.log('sign-in failed:', failure instanceof Error ? failure.message : String(failure));
      setFailed(true);
    }
    setBusy(false);
  };

  const ready = Boolean(request) && !clearing && !busy;
  useAnnouncement(failed ? failureText : undefined);
  return (
    <>
      <SignInButtonFace ready={ready} busy={busy} onPress={handleSignIn} />
      {failed && (
        <Text testID="sign-in-error" style={styles.error}>
          {failureText}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: spacing.small, fontFamily: fonts.regular, fontSize: fontSizes.small, color: colors.black },
});
