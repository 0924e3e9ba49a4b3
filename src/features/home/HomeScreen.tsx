/*
 * Lays out the home dashboard from the values and handlers that `useHomeScreen` returns, and keeps
 * no state of its own. Until the hook reports `signedIn`, a loading screen takes the place of
 * everything else. After that the sections stack inside one refreshable scroll, and the refs from
 * `home.sections` are attached to the scroll, its content and the news, events and mail sections,
 * so that pressing a summary card can scroll to its section. The article page and the activity
 * spinner are siblings of the scroll, not part of its content.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActivitySpinner } from '@/ui/ActivitySpinner';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { HeaderBar } from '@/ui/HeaderBar';
import { LoadingScreen } from '@/ui/LoaderOverlay';
import { appNavigation, type ScreenProps } from '@/ui/navigation';
import { SectionArc } from '@/ui/shapes/SectionArc';
import { colors, defaultStyles, spacing } from '@/ui/theme';
import { WebViewOverlay } from '@/ui/WebViewOverlay';
import { SurveyBanner, SurveyBannerPlace } from './cards/SurveyBanner';
import { openOutlookCalendar, openOutlookMail } from './outlook';
import { RefreshableScroll } from './RefreshableScroll';
import { EventsSection } from './sections/EventsSection';
import { HomeBanner } from './sections/HomeBanner';
import { MailSection } from './sections/MailSection';
import { NewsSection } from './sections/NewsSection';
import { SummaryCards } from './sections/SummaryCards';
import { palette } from './styles';
import { useHomeScreen } from './useHomeScreen';

/** The home dashboard: greeting, summary cards, survey, latest news, today's events and unread mail. */
export function Home(props: ScreenProps<'Home'>) {
  // Has to run before the early return below: hooks must be called in the same order on every
  // render.
  const home = useHomeScreen(props);
  // `content` wraps everything that scrolls, while the three section refs mark places within it.
  // They are attached only when the dashboard is drawn and hold no view while the loader shows.
  const { scroll, content, newsSection, eventsSection, mailSection, scrollToMail, scrollToEvents, scrollToNews } =
    home.sections;

  // Carries the same testID as the dashboard's outer view, so the screen can be found in either
  // state; `home-scroll` exists only in the second.
  if (!home.signedIn) return <LoadingScreen testID="screen-Home" />;

  // The survey spot has three cases. A defined title, even an empty one, draws the banner;
  // otherwise `surveyPlaceKept` draws a placeholder in the same column and margin, holding the
  // spot; otherwise nothing is drawn. The news count is the length of the very list given to the
  // news section, so the two agree. The overlay and spinner come after the scroll, so they stay
  // put while the page scrolls.
  return (
    <SafeAreaView style={styles.page} testID="screen-Home">
      <RefreshableScroll
        ref={scroll}
        refreshing={home.refreshing}
        onRefresh={home.handleRefresh}
        style={styles.scroll}
        testID="home-scroll"
      >
        <View ref={content}>
          {/* Each section fails alone: the others and the tab bar go on working. */}
          <ErrorBoundary place="home-banner" variant="section">
            <HomeBanner birthdayTest={home.birthdayTest} firstName={home.firstName} noticeShown={!home.online} />
          </ErrorBoundary>
          <HeaderBar navigation={appNavigation} iconColor={colors.white} />
          <ErrorBoundary place="home-summary" variant="section">
            <SummaryCards
              unreadCount={home.unreadCount}
              secondsTillNext={home.secondsTillNext}
              newsCount={home.latestNews.length}
              onPressMail={scrollToMail}
              onPressEvents={scrollToEvents}
              onPressNews={scrollToNews}
            />
          </ErrorBoundary>
          <View style={styles.band} />
          <SectionArc color={colors.plimo} />
          {home.surveyTitle !== undefined ? (
            <ErrorBoundary place="home-survey" variant="section">
              <View style={defaultStyles.column}>
                <View style={styles.survey}>
                  <SurveyBanner title={home.surveyTitle} onPress={home.openSurvey} />
                </View>
              </View>
            </ErrorBoundary>
          ) : home.surveyPlaceKept ? (
            <View style={defaultStyles.column}>
              <View style={styles.survey}>
                <SurveyBannerPlace />
              </View>
            </View>
          ) : null}
          <ErrorBoundary place="home-news" variant="section">
            <NewsSection
              ref={newsSection}
              latestNews={home.latestNews}
              geometry={home.geometry}
              onOpenPage={home.openArticle}
              onOpenNews={home.openNews}
            />
          </ErrorBoundary>
          <ErrorBoundary place="home-events" variant="section">
            <EventsSection
              ref={eventsSection}
              ownRows={home.ownRows}
              groupRows={home.groupRows}
              geometry={home.geometry}
              onAdd={home.handleAdd}
              addState={home.addState}
              onOpenCalendar={openOutlookCalendar}
            />
          </ErrorBoundary>
          <View style={styles.arcBox}>
            <SectionArc color={colors.plimo} />
          </View>
          <ErrorBoundary place="home-mail" variant="section">
            <MailSection
              ref={mailSection}
              messages={home.shownMessages}
              geometry={home.geometry}
              onOpenOutlook={openOutlookMail}
            />
          </ErrorBoundary>
        </View>
      </RefreshableScroll>
      {home.showArticle ? <WebViewOverlay url={home.articleUri} onClose={home.closeArticle} /> : null}
      {home.showActivityIndicator ? <ActivitySpinner /> : null}
    </SafeAreaView>
  );
}

/**
 * The page has the same colour as the band and the arcs, so the safe-area edges that the scroll
 * leaves uncovered match them. The scroll sets its own background over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.plimo },
  scroll: { backgroundColor: palette.background },
  band: { height: 100, backgroundColor: colors.plimo },
  survey: { margin: spacing.medium },
  arcBox: { height: 60, backgroundColor: colors.white },
});
