import { useAuthRequest } from 'expo-auth-session';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../ui/images';
import { colors, fonts, spacing } from '../../ui/theme';
import type { AzureAdTokenContext } from '../../cloud/auth/azureAd';
import { signInRedirectUri } from '../../cloud/auth/redirectUri';
import { authRequestConfig, discoveryOf } from '../../cloud/auth/signInRequest';

export interface SignInViewProps {
  context: AzureAdTokenContext;
  /** Clear the stored sign-in first and have Azure AD ask for the account again. */
  signOutFirst: boolean;
  /** Called once the credentials are kept; the view stays in place. */
  onSuccess: () => void;
}

/**
 * The Azure AD sign-in: a panel with the logo and a button that opens the
 * sign-in page in the system browser (a popup on the web, which browsers only
 * allow from a press). Whatever goes wrong stays inside the view.
 */
export function SignInView({ context, signOutFirst, onSuccess }: SignInViewProps) {
  const redirectUri = useMemo(() => signInRedirectUri(), []);
  const [clearing, setClearing] = useState(signOutFirst);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const [request, , promptAsync] = useAuthRequest(
    authRequestConfig(context, { redirectUri, forceLogin: signOutFirst }),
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
      // Closing the page is no failure; an answer with an error is.
      setFailed(result.type === 'error');
    } catch (failure) {
      console.log('sign-in failed:', (failure as Error).message);
      setFailed(true);
    }
    setBusy(false);
  };

  const ready = Boolean(request) && !clearing && !busy;
  return (
    <View style={styles.panel} testID="sign-in-view">
      <Image source={images.logoDark} style={styles.logo} resizeMode="contain" />
      <Pressable
        testID="sign-in-button"
        accessibilityRole="button"
        disabled={!ready}
        onPress={handleSignIn}
        style={[styles.button, !ready && styles.buttonWaiting]}
      >
        {busy ? <ActivityIndicator color={colors.black} /> : <Text style={styles.buttonText}>Sign in</Text>}
      </Pressable>
      {failed && (
        <Text testID="sign-in-error" style={styles.error}>
          Signing in did not work. Please try again.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', padding: spacing.medium },
  logo: { width: 48, height: 70, marginBottom: spacing.large },
  button: {
    minWidth: 200,
    paddingVertical: spacing.extraSmall,
    paddingHorizontal: spacing.medium,
    borderRadius: spacing.roundedBorderRadius,
    backgroundColor: colors.plimo,
    alignItems: 'center',
  },
  buttonWaiting: { opacity: 0.6 },
  buttonText: { fontFamily: fonts.bold, fontSize: spacing.textMedium, color: colors.black },
  error: { marginTop: spacing.small, fontFamily: fonts.regular, fontSize: spacing.textSmall, color: colors.black },
});
