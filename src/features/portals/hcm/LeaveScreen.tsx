import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '@/config/settings';
import { useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { FailureNotice } from '@/ui/FailureNotice';
import { useArrivalTarget } from '@/ui/focus/arrivalTarget';
import { ScreenHeading } from '@/ui/focus/ScreenHeading';
import { HeaderNotice } from '@/ui/HeaderNotice';
import { LoaderOverlay } from '@/ui/LoaderOverlay';
import type { ScreenProps } from '@/ui/navigation';
import { useOnceOnline } from '@/ui/offline';
import { isWebAddress } from '@/ui/safeUrl';
import { colors } from '@/ui/theme';
import { useDeepLink } from '@/ui/useDeepLink';
import { WebPage } from '@/ui/WebPage';

const welcomePage = `${settings.hcmPortalUrl}homePage/faces/FuseWelcome`;

/**
 * The HCM portal, full size below the status area. The screen's own loader
 * stays until a page has loaded once; later loads show only the page's own.
 * Made while offline, the screen loads nothing until the network is back.
 */
export function Leave({ navigation, route }: ScreenProps<'Leave'>) {
  const [supportUri, setSupportUri] = useState(welcomePage);
  const [showActivityIndicator, setShowActivityIndicator] = useState(true);
  const hideSpinner = useCallback(() => setShowActivityIndicator(false), []);
  useDeepLink(route.params?.deepLinkUrl, supportUri, setSupportUri);
  // The HCM stack keeps its default header; the portal takes the whole screen.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const mayLoad = useOnceOnline(useAppSelector(selectOnline));
  const loadable = isWebAddress(supportUri) && mayLoad;
  // The portal is the screen: its page has the focus when the screen opens.
  const arrivalTarget = useArrivalTarget();
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-Leave">
      <ScreenHeading>HCM portal</ScreenHeading>
      <HeaderNotice placement="top" />
      {/* A new address is a new page: it loads afresh. */}
      {loadable ? (
        <WebPage
          key={supportUri}
          url={supportUri}
          title="HCM portal"
          onLoad={hideSpinner}
          frameRef={arrivalTarget}
          testID="hcm-page"
        />
      ) : null}
      {loadable && showActivityIndicator ? <LoaderOverlay /> : null}
      {mayLoad ? null : (
        <FailureNotice text="The HCM portal opens once the connection is back." variant="screen" testID="hcm-offline" />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
});
