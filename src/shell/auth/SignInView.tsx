import { Image, StyleSheet, View } from 'react-native';

import { ScreenHeading } from '@/ui/focus/ScreenHeading';
import { images } from '@/ui/images';
import { OnceLoaded } from '@/ui/OnceLoaded';
import { spacing } from '@/ui/theme';
import { loadOnce } from '@/ui/useLoaded';
import { loadMainTabs } from '../navigation/LazyMainTabs';
import type { SignInViewProps } from './SignInButton';
import { SignInButtonFace } from './SignInButtonFace';

/**
 * The code of the sign-in itself (the authorization request with PKCE, the popup), in a chunk of
 * its own on the web: the start asks for it as soon as it finds no stored sign-in, and the button
 * waits meanwhile, as it waits anyway until the request is made.
 */
export const loadSignInButton = loadOnce(() => import('./SignInButton'));

/** The sign-in code, then the tabs' code that a sign-in leads to: together they would share the line. */
export function loadSignInThenTabs(): void {
  loadSignInButton()
    .catch(() => undefined)
    .then(() => loadMainTabs())
    // Each load shows its own "Try again" when its code does not come.
    .catch(() => undefined);
}

/** The Azure AD sign-in: a panel with the logo and the sign-in button. */
export function SignInView(props: SignInViewProps) {
  return (
    <View style={styles.panel} testID="sign-in-view">
      <ScreenHeading>Sign in to PlimoFennor</ScreenHeading>
      <Image source={images.logoDark} style={styles.logo} resizeMode="contain" aria-hidden />
      <OnceLoaded
        place="sign-in"
        variant="section"
        load={loadSignInButton}
        waiting={<SignInButtonFace ready={false} busy={false} />}
      >
        {(code) => <code.SignInButton {...props} />}
      </OnceLoaded>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', padding: spacing.medium },
  logo: { width: 48, height: 70, marginBottom: spacing.large },
});
