import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useState } from 'react';
import { Dimensions } from 'react-native';

import { connection } from '@/cloud/connection';
import { valueList } from '@/cloud/util';
import { appNavigation, type ScreenProps } from '@/ui/navigation';
import { sayOffline } from '@/ui/offline';
import { contentMaxWidth } from '@/ui/theme';
import { useOverlayBack } from '@/ui/useOverlayBack';
import { carouselGeometry } from './carousel/geometry';
import { homeState, initialHomeState } from './homeState';
import { runOccasion } from './operations';
import { getUsersName, isBirthday } from './rules/birthday';
import { groupEventRows, ownEventRows } from './rules/eventRows';
import { mailCards, unreadCount } from './rules/mail';
import { secondsTillNextEvent } from './rules/timeTillNext';
import { deviceOffset } from '@/platform/zone';
import { useDeepLink } from '@/ui/useDeepLink';
import { useHomeContainer } from './useHomeContainer';
import { useHomeLifecycle } from './useHomeLifecycle';
import { useGroupEventAdds } from './useGroupEventAdds';
import { useSectionScroll } from './useSectionScroll';

async function checkBeforeRefresh(): Promise<void> {
  if (!(await connection.checkNow())) sayOffline('Nothing was refreshed.');
}

/** Everything the Home screen draws, and what its controls do. */
export function useHomeScreen({ navigation, route }: ScreenProps<'Home'>) {
  const { personal, events, mail, latestNews, featuredSurvey, hasFeaturesSurveys, surveyPending, online, operations } =
    useHomeContainer();
  // The carousels run across the content's column: the window on a phone, less on a wide window.
  const [geometry] = useState(() => carouselGeometry(Dimensions.get('window').width, contentMaxWidth));
  const [state, dispatch] = useReducer(homeState, initialHomeState);

  // Each response that reaches the store makes new inputs: the birthday test runs again and a refresh spinner stops.
  const inputs = useMemo(
    () => ({ personal, events, mail, featuredSurvey, hasFeaturesSurveys }),
    [personal, events, mail, featuredSurvey, hasFeaturesSurveys],
  );
  useEffect(() => dispatch({ type: 'inputsChanged' }), [inputs]);
  const birthdayTest = useMemo(
    () => ({ isBirthday: isBirthday(inputs.personal?.birthday, new Date(), deviceOffset) }),
    [inputs],
  );

  // The home stack keeps its default header; this screen draws its own top.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useHomeLifecycle(operations, state.pull, dispatch, personal?.mail, online);

  const openArticle = useCallback((url: string) => dispatch({ type: 'articleOpened', url }), []);
  const closeArticle = useCallback(() => dispatch({ type: 'articleClosed' }), []);
  const closeOverlays = useCallback(() => dispatch({ type: 'overlaysClosed' }), []);
  useDeepLink(route.params?.deepLinkUrl, state.articleUri, openArticle);
  useOverlayBack(state.showArticle, closeOverlays);

  const ownEvents = valueList(events.events);
  const ownRows = useMemo(() => ownEventRows(ownEvents, deviceOffset), [ownEvents]);
  const groupRows = useMemo(() => groupEventRows(valueList(events.groupEvents)), [events.groupEvents]);
  const messages = valueList(mail);
  const shownMessages = useMemo(() => mailCards(messages), [messages]);

  // Offline, a pull sends nothing but a connection check: when that finds the network, the screen reads again.
  const handleRefresh = useCallback(() => {
    if (online) dispatch({ type: 'pulled' });
    else void checkBeforeRefresh();
  }, [online]);
  const addHooks = useMemo(
    () => ({
      setSpinner: (shown: boolean) => dispatch({ type: shown ? 'activityShown' : 'activityHidden' }),
      onAdded: () => void runOccasion(operations, 'eventAdded'),
    }),
    [operations],
  );
  const { handleAdd, addState } = useGroupEventAdds(addHooks, online);
  // News, Survey and Notifications lie in the menu's stack, out of reach of the home stack's own navigation.
  const openNews = useCallback(() => appNavigation.navigate('News'), []);
  const openSurvey = useCallback(() => appNavigation.navigate('Survey'), []);
  const sections = useSectionScroll();

  return {
    ...state,
    geometry,
    birthdayTest,
    latestNews,
    online,
    firstName: getUsersName(personal ?? {}, 'first'),
    unreadCount: unreadCount(messages),
    secondsTillNext: secondsTillNextEvent(ownEvents, new Date(), deviceOffset),
    surveyTitle: hasFeaturesSurveys ? String(featuredSurvey.Title ?? '') : undefined,
    // Until the first offer is settled the banner's place is kept, so that it does not push the news down.
    surveyPlaceKept: !hasFeaturesSurveys && surveyPending,
    ownRows,
    groupRows,
    shownMessages,
    sections,
    handleRefresh,
    handleAdd,
    addState,
    openArticle,
    closeArticle,
    openNews,
    openSurvey,
  };
}
