import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent, type ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { valueList } from '../../cloud/util';
import { ActivitySpinner } from '../../ui/ActivitySpinner';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { appNavigation, type ScreenProps } from '../../ui/navigation';
import { HeaderBar } from '../../ui/HeaderBar';
import { SectionArc } from '../../ui/shapes/SectionArc';
import { colors } from '../../ui/theme';
import { WebViewOverlay } from '../../ui/WebViewOverlay';
import { addGroupEventToCalendar } from './addGroupEvent';
import { SurveyBanner } from './cards/SurveyBanner';
import { carouselGeometry } from './carousel/geometry';
import { refreshSet, runFetchSet } from './operations';
import { openOutlookCalendar, openOutlookMail } from './outlook';
import { RefreshableScroll } from './RefreshableScroll';
import { getUsersName, isBirthday } from './rules/birthday';
import { groupEventRows, ownEventRows } from './rules/eventRows';
import type { CalendarEventRecord, GroupEventItem, OwnEvent } from './rules/events';
import type { NewsPage } from '../../cloud/resources/news';
import { mailCards, unreadCount, type UnreadMessage } from './rules/mail';
import { getTimeTillNext } from './rules/timeTillNext';
import { deviceOffset } from './rules/zone';
import { EventsSection } from './sections/EventsSection';
import { HomeBanner } from './sections/HomeBanner';
import { MailSection } from './sections/MailSection';
import { NewsSection } from './sections/NewsSection';
import { SummaryCards } from './sections/SummaryCards';
import { palette } from './styles';
import { useDeepLink } from './useDeepLink';
import { useHomeContainer } from './useHomeContainer';
import { useHomeLifecycle, usePushRegistration } from './useHomeLifecycle';

// News, Survey and Notifications lie in the menu's stack, out of reach of the home stack's own navigation.
const anywhere = appNavigation;

const scrollPageTo = (scroll: RefObject<ScrollView | null>, y: number) =>
  scroll.current?.scrollTo({ x: 0, y, animated: true });

export type HomeProps = ScreenProps<'Home'>;

/** The home dashboard: greeting, summary cards, survey, latest news, today's events and unread mail. */
export function Home({ navigation, route }: HomeProps) {
  const { personal, events, mail, featuredSurvey, hasFeaturesSurveys, operations } = useHomeContainer();
  const [geometry] = useState(() => carouselGeometry(Dimensions.get('window').width));
  const [signedIn, setSignedIn] = useState(false);
  const [article, setArticle] = useState({ showArticle: false, articleUri: '' });
  const [showActivityIndicator, setShowActivityIndicator] = useState(false);
  const [latestNews, setLatestNews] = useState<NewsPage[]>([]);
  // Each answer that reaches the store makes new inputs: the birthday test runs again and a refresh is over.
  const inputs = useMemo(
    () => ({ personal, events, mail, featuredSurvey, hasFeaturesSurveys }),
    [personal, events, mail, featuredSurvey, hasFeaturesSurveys],
  );
  const [refreshedInputs, setRefreshedInputs] = useState<typeof inputs>();
  const refreshing = refreshedInputs === inputs;
  // A pull compares against the inputs on screen, whichever drawing handed out the handler.
  const shownInputs = useRef(inputs);
  const pulls = useRef(0);
  useLayoutEffect(() => {
    shownInputs.current = inputs;
  });
  const birthdayTest = useMemo(
    () => ({ isBirthday: isBirthday(inputs.personal?.birthday, new Date(), deviceOffset) }),
    [inputs],
  );
  const scroll = useRef<ScrollView>(null);
  const sectionY = useRef({ viewYLatestNews: 0, viewYEvent: 0 });

  // The home stack keeps its default header; this screen draws its own top.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  const openArticle = useCallback((url: string) => setArticle({ showArticle: true, articleUri: url }), []);
  const closeArticle = useCallback(() => setArticle((shown) => ({ ...shown, showArticle: false })), []);

  useHomeLifecycle({
    operations,
    onFirstLoad: (set) => {
      if (set) setLatestNews(set);
      setSignedIn(true);
    },
    onBackPress: () => {
      if (!article.showArticle) return false;
      closeArticle();
      setShowActivityIndicator(false);
      return true;
    },
    onBlur: () => {
      closeArticle();
      setShowActivityIndicator(false);
    },
  });

  usePushRegistration(personal?.mail);
  useDeepLink(route.params?.deepLinkUrl, article.articleUri, openArticle);

  const ownEvents = valueList<OwnEvent>(events.events);
  const ownRows = useMemo(() => ownEventRows(ownEvents, deviceOffset), [ownEvents]);
  const groupRows = useMemo(() => groupEventRows(valueList<GroupEventItem>(events.groupEvents)), [events.groupEvents]);
  const messages = valueList<UnreadMessage>(mail);
  const shownMessages = useMemo(() => mailCards(messages), [messages]);

  const handleRefresh = useCallback(() => {
    const pull = ++pulls.current;
    setRefreshedInputs(shownInputs.current);
    // Requests that get no answer change nothing in the store: the spinner also stops once all have settled.
    void runFetchSet(operations, refreshSet).then(() => {
      if (pull === pulls.current) setRefreshedInputs(undefined);
    });
  }, [operations]);
  const handleAdd = useCallback(
    (record: CalendarEventRecord) =>
      addGroupEventToCalendar(record, {
        setSpinner: setShowActivityIndicator,
        onAdded: () => {
          operations.addToMyCalendar();
          operations.fetchEvents();
        },
      }),
    [operations],
  );
  const handleNewsLayout = useCallback((event: LayoutChangeEvent) => {
    sectionY.current.viewYLatestNews = event.nativeEvent.layout.y;
  }, []);
  const handleEventsLayout = useCallback((event: LayoutChangeEvent) => {
    sectionY.current.viewYEvent = event.nativeEvent.layout.y;
  }, []);
  const openNews = useCallback(() => anywhere.navigate('News'), []);
  const scrollToMail = useCallback(() => scroll.current?.scrollToEnd({ animated: true }), []);
  const scrollToEvents = useCallback(() => scrollPageTo(scroll, sectionY.current.viewYEvent), []);
  const scrollToNews = useCallback(() => scrollPageTo(scroll, sectionY.current.viewYLatestNews), []);

  if (!signedIn) {
    return (
      <View style={styles.loading} testID="screen-Home">
        <LoaderOverlay />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="screen-Home">
      <RefreshableScroll
        ref={scroll}
        refreshing={refreshing}
        onRefresh={handleRefresh}
        style={styles.scroll}
        testID="home-scroll"
      >
        {/* Each section fails alone: the others and the tab bar go on working. */}
        <ErrorBoundary place="home-banner" variant="section">
          <HomeBanner birthdayTest={birthdayTest} firstName={getUsersName(personal ?? {}, 'first')} />
        </ErrorBoundary>
        <HeaderBar navigation={anywhere} iconColor={colors.white} />
        <ErrorBoundary place="home-summary" variant="section">
          <SummaryCards
            unreadCount={unreadCount(messages)}
            secondsTillNext={getTimeTillNext(ownEvents, new Date(), deviceOffset)}
            newsCount={latestNews.length}
            onPressMail={scrollToMail}
            onPressEvents={scrollToEvents}
            onPressNews={scrollToNews}
          />
        </ErrorBoundary>
        <View style={styles.band} />
        <SectionArc color={colors.plimo} />
        {hasFeaturesSurveys ? (
          <ErrorBoundary place="home-survey" variant="section">
            <View style={styles.survey}>
              <SurveyBanner title={String(featuredSurvey.Title ?? '')} onPress={() => anywhere.navigate('Survey')} />
            </View>
          </ErrorBoundary>
        ) : null}
        <ErrorBoundary place="home-news" variant="section">
          <NewsSection
            latestNews={latestNews}
            geometry={geometry}
            onOpenPage={openArticle}
            onOpenNews={openNews}
            onLayout={handleNewsLayout}
          />
        </ErrorBoundary>
        <ErrorBoundary place="home-events" variant="section">
          <EventsSection
            ownRows={ownRows}
            groupRows={groupRows}
            geometry={geometry}
            onAdd={handleAdd}
            onOpenCalendar={openOutlookCalendar}
            onLayout={handleEventsLayout}
          />
        </ErrorBoundary>
        <View style={styles.arcBox}>
          <SectionArc color={colors.plimo} />
        </View>
        <ErrorBoundary place="home-mail" variant="section">
          <MailSection messages={shownMessages} geometry={geometry} onOpenOutlook={openOutlookMail} />
        </ErrorBoundary>
      </RefreshableScroll>
      {article.showArticle ? <WebViewOverlay url={article.articleUri} onClose={closeArticle} /> : null}
      {showActivityIndicator ? <ActivitySpinner /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: palette.background },
  band: { height: 100, backgroundColor: colors.plimo },
  survey: { margin: 30 },
  arcBox: { height: 60, backgroundColor: colors.white },
});
