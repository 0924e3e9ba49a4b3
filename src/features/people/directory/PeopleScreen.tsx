/*
 * Shows the people directory with its search field and paging. `usePeopleDirectory` owns the
 * listing: it receives the name a navigation brought and a function to clear it, and returns the
 * state with the actions the field and buttons call. `People` turns that state into a heading, one
 * of four bodies (waiting, failed, empty, list), a notice for a page that failed, and the paging
 * buttons. The component itself counts page turns, and that count drives the focus on the heading
 * and the spoken page range.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/ui/icons';
import type { Person } from '@/cloud/resources/users';
import { openUrl } from '@/platform/linking';
import { placeCall } from '@/platform/phoneCall';
import { HeaderBar } from '@/ui/HeaderBar';
import { appNavigation, type ScreenProps } from '@/ui/navigation';
import { outlineWidth, colors, contentInset, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { useArrivalTarget } from '@/ui/focus/arrivalTarget';
import { useStepFocus } from '@/ui/focus/useStepFocus';
import { useAnnouncement, useAnnouncementOnChange } from '@/ui/useAnnouncement';
import { layout, tones } from '../components/layout';
import { useFocusFrame } from '../components/useFocusFrame';
import { personName } from '../rules/names';
import { DirectoryBox } from './DirectoryBox';
import { hasNextPage, hasPrevPage, nextPageFailed, pageSize } from './directoryState';
import { usePeopleDirectory } from './usePeopleDirectory';

/**
 * Wait in milliseconds between a page turn and its scroll, which gives the turned page time to be
 * laid out first.
 */
const scrollDelayMs = 128;

/** The page shown after a turn: "Page 2, people 16 to 30". */
const pageText = (page: number, shown: number) =>
  `Page ${page + 1}, people ${page * pageSize + 1} to ${page * pageSize + shown}`;

/**
 * Ends the promise chains of `openLink` and `call`: a link or call that fails is logged, and the
 * press leaves no unhandled rejection behind.
 */
const logError = (failure: unknown) => console.log('Error:', failure);
const openLink = (url: string) => openUrl(url).catch(logError);
const call = (phoneNumber: string) => placeCall(phoneNumber).catch(logError);

/** The company directory: the frequent contacts, and a search by name or department, fifteen to a page. */
export function People({ navigation, route }: ScreenProps<'People'>) {
  // A layout effect runs before the screen is painted, so the navigator's own header doesn't flash
  // up above the `HeaderBar` drawn below.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  // `useCallback` keeps the function the same between renders, so the hook can depend on it
  // without running again each time. Once the name is cleared, a later navigation with the same
  // name counts as a change again.
  const clearName = useCallback(() => navigation.setParams({ name: undefined }), [navigation]);
  const { state, online, changeQuery, retry, retryPage, next, prev } = usePeopleDirectory(
    route.params?.name,
    clearName,
  );
  const scroll = useRef<ScrollView>(null);
  const frame = useFocusFrame();
  // Each press of "Next" or "Prev" turns the page: the heading has the focus, and the page is said.
  const [pageTurns, setPageTurns] = useState(0);
  // The count only grows, so "Next" followed by "Prev" makes two changes, 0 to 1 to 2, although
  // the page number ends where it began.
  const heading = useStepFocus<View>(pageTurns);
  const arrivalTarget = useArrivalTarget();

  // The ref is read when the timer fires, not at the press, so a screen that has closed in the
  // meantime is simply skipped by the `?.`.
  const scrollLater = (y: number) =>
    setTimeout(() => scroll.current?.scrollTo({ x: 0, y, animated: true }), scrollDelayMs);
  // The profile and the notifications lie in the menu's stack, out of reach of the People tab's own navigation.
  const goto = (person: Person) => appNavigation.navigate('Profile', { id: person.id ?? '', name: personName(person) });

  // `text` is what the search field holds, while `state.searchedText` is what was searched for.
  // They can differ: a search named by a navigation leaves the field empty, so the title stays
  // "People directory" and the announcement has to take its words from `searchedText`.
  const { text, dirListing, searchingProgress, searchFailed } = state;
  // Shared by the announcement and the failure block, so what is heard and what is read agree. It
  // follows the connection as it is at this render, not as it was when the search failed.
  const failedText = online
    ? 'The search could not be completed.'
    : "The directory cannot be searched while you're offline.";
  // What replaces the list is said as it comes: the wait, then the outcome of the search.
  useAnnouncement(
    searchingProgress
      ? 'Searching...'
      : state.showing !== 'search'
        ? undefined
        : searchFailed
          ? failedText
          : nextPageFailed(state)
            ? 'The next page could not be loaded.'
            : `Search ${dirListing.length} results for '${state.searchedText}'`,
  );
  // Tied to the number of presses, apart from the announcement of search results above. With
  // fifteen to a page, `state.page` 1 holding 4 people reads "Page 2, people 16 to 19".
  useAnnouncementOnChange(pageTurns, pageText(state.page, dirListing.length));
  // The order of the body's branches matters: the wait and the failure are tested before the empty
  // list, since a listing with no one in it would otherwise claim that nobody was found before the
  // search had an outcome. The notice for a failed page stands outside that chain, because the
  // people already loaded stay visible above it.
  return (
    <SafeAreaView style={styles.page} testID="screen-People">
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={[styles.content, layout.column]}
        keyboardShouldPersistTaps="handled"
      >
        <HeaderBar navigation={appNavigation} />
        {/* The screen's heading: its title, or what the search found. */}
        <View style={styles.titleBlock} role="heading" aria-level={1} ref={heading} testID="people-title">
          {text === '' ? (
            <Text style={styles.title}>People directory</Text>
          ) : (
            <>
              <Text style={styles.searchLine}>
                {searchFailed ? 'Search failed for ' : `Search ${dirListing.length} results for `}
              </Text>
              <Text style={styles.searchText} numberOfLines={2}>{`'${text}'`}</Text>
            </>
          )}
        </View>
        <View style={[styles.field, frame.focused && layout.focusedFrame]}>
          <TextInput
            value={text}
            onChangeText={changeQuery}
            placeholder="Search people"
            placeholderTextColor={tones.muted}
            style={[styles.input, layout.bareInput]}
            onFocus={frame.onFocus}
            onBlur={frame.onBlur}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            accessibilityLabel="Search people"
            role="searchbox"
            // Finding someone is what the screen is for: the field has the focus when it opens.
            ref={arrivalTarget}
            testID="people-search"
          />
          <MaterialCommunityIcons name="account-search-outline" size={26} color={colors.black} style={styles.glyph} />
        </View>
        {searchingProgress ? (
          <Text style={styles.bold} testID="people-searching">
            Searching...
          </Text>
        ) : searchFailed ? (
          <View style={styles.empty} testID="people-search-failed">
            <Text style={styles.bold}>{failedText}</Text>
            <TouchableOpacity onPress={retry} role="button" style={styles.pageButton} testID="people-retry">
              <Text style={styles.pageText}>Try again</Text>
            </TouchableOpacity>
          </View>
        ) : dirListing.length === 0 ? (
          <View style={styles.empty} testID="people-empty">
            <Text style={styles.bold}>{"We can't seem to find the Zizoda that you are searching for."}</Text>
            <Text style={styles.hint}>
              {"Try a broader search by using only the first letter of the Zizoda's name or surname."}
            </Text>
          </View>
        ) : (
          <View role="list" aria-label="People" testID="people-list">
            {dirListing.map((person, index) => (
              <DirectoryBox
                key={person.id ?? index}
                person={person}
                onView={goto}
                onOpenLink={openLink}
                onCall={call}
                testID={`directory-box-${index}`}
              />
            ))}
          </View>
        )}
        {nextPageFailed(state) ? (
          <View style={styles.empty} testID="people-page-failed">
            <Text style={styles.bold}>The next page could not be loaded.</Text>
            <TouchableOpacity onPress={retryPage} role="button" style={styles.pageButton} testID="people-page-retry">
              <Text style={styles.pageText}>Try again</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View style={styles.pages}>
          {hasPrevPage(state) ? (
            <TouchableOpacity
              onPress={() => {
                // The turn and the count change in the same handler. React batches updates made
                // during a press, so the announcement tied to the count can read the new
                // `state.page`.
                prev();
                // The updater form counts two quick presses as two, even if no render came between
                // them.
                setPageTurns((turns) => turns + 1);
                // Back to the top, where the heading that takes the focus is.
                scrollLater(0);
              }}
              role="button"
              aria-label="Previous page"
              style={styles.pageButton}
              testID="people-prev"
            >
              <Text style={styles.pageText}>Prev</Text>
            </TouchableOpacity>
          ) : null}
          {hasNextPage(state) ? (
            <TouchableOpacity
              onPress={() => {
                // The button is drawn when `hasNextPage` holds, which is once the following page
                // has been loaded, so the turn shows people at once instead of waiting for a
                // request.
                next();
                setPageTurns((turns) => turns + 1);
                // The scroll is timed from the press and runs after this handler has returned.
                scrollLater(5);
              }}
              role="button"
              aria-label="Next page"
              style={[styles.pageButton, styles.nextButton]}
              testID="people-next"
            >
              <Text style={styles.pageText}>Next</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The search field has a white border on its white ground even without the focus.
 * `layout.focusedFrame` then changes just the colour, and the text inside doesn't shift by the
 * width of a border. `nextButton` overrides the left margin of `pageButton` with `auto`, which
 * pushes "Next" to the right edge whether or not "Prev" is beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyLight },
  content: { paddingBottom: spacing.large },
  titleBlock: { paddingTop: 100, paddingHorizontal: contentInset, paddingBottom: spacing.extraSmall },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.extraLarge, color: tones.muted },
  searchLine: { fontFamily: fonts.regular, fontSize: fontSizes.medium, color: tones.secondary },
  searchText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.extraLarge, color: colors.black },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.rounded,
    borderWidth: outlineWidth,
    borderColor: colors.white,
    marginHorizontal: contentInset,
    marginBottom: spacing.small,
    paddingHorizontal: spacing.small,
  },
  input: { flex: 1, height: 50, fontFamily: fonts.regular, fontSize: fontSizes.medium, color: colors.black },
  glyph: { marginLeft: 8 },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, marginHorizontal: contentInset },
  empty: { marginTop: spacing.extraSmall },
  hint: { fontFamily: fonts.regular, fontSize: fontSizes.medium, marginHorizontal: contentInset, marginTop: 8 },
  pages: { flexDirection: 'row', marginHorizontal: contentInset, marginTop: spacing.extraSmall },
  pageButton: {
    backgroundColor: colors.plimo,
    borderRadius: radii.rounded,
    paddingHorizontal: spacing.medium,
    paddingVertical: 12,
    alignSelf: 'flex-start',
    marginTop: spacing.extraSmall,
    marginHorizontal: contentInset,
  },
  nextButton: { marginLeft: 'auto' },
  pageText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.black },
});
