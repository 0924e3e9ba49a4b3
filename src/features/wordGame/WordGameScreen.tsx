/*
 * Runs the daily word game's screen: it asks for the day's word, passes it to the game and takes
 * the finished game back to be recorded. The visit number ties this together, as it goes with each
 * request for the word, comes back with the answer to the reducer and keys the game. The challenge
 * lives in the reducer, and a win that could not be sent lives in separate state. Both the
 * finished game and the retry button go through the same `record`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useReducer, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FailureNotice } from '@/ui/FailureNotice';
import { HEADER_BAR_HEIGHT, HeaderBar } from '@/ui/HeaderBar';
import { images } from '@/ui/images';
import type { ScreenProps } from '@/ui/navigation';
import { sayOffline, useBackOnline } from '@/ui/offline';
import { FilledCurve } from '@/ui/shapes/FilledCurve';
import { colors, contentInset, defaultStyles, fonts, fontSizes } from '@/ui/theme';
import { useVisit } from '@/ui/useVisit';
import { WordGameWithDictionary } from './components/WordleGame';
import { useWordGameContainer } from './useWordGameContainer';
import { noChallengeYet } from './wordOfTheDay';
import { initialWordGameState, wordGameState } from './wordGameState';

/**
 * Drawn in a 500 by 34 box: the upper edge starts at 0, sinks to about 32.5 near the middle and
 * returns to 0, and the area below it is filled.
 */
const CURVE =
  'M0,0 C76.4327922,21.6962525 157.300642,32.5443787 242.60355,32.5443787 C327.906458,32.5443787 413.705275,21.6962525 500,0 L500,34 L0,34 L0,0 Z';

/**
 * Taken from the container's own function, so the held win keeps the shape that recording expects.
 */
type Win = Parameters<ReturnType<typeof useWordGameContainer>['wordleGameWon']>[0];

const notRecordedOffline = () => sayOffline('Your win was not recorded yet.');

/**
 * The daily word game: the day's challenge over the game, whose finished
 * games are recorded. A win offline is not sent: it waits on the screen, with
 * "Try again", until the user records it once the network is back.
 */
export function WordleGameX({ navigation }: ScreenProps<'WordleGameX'>) {
  const { fetchWordOfTheDay, wordleGameWon, online } = useWordGameContainer();
  const [{ challenge }, send] = useReducer(wordGameState, initialWordGameState);
  // Holds one win: a later one made offline replaces it. A new visit does not clear it, but it is
  // lost when the screen unmounts.
  const [unrecorded, setUnrecorded] = useState<Win>();

  const readWord = useCallback(
    (visit: number) => {
      void fetchWordOfTheDay(new Date()).then((items) => {
        // Without items nothing is sent and the challenge stays as it was. The visit goes along so
        // that the reducer can tell which game the answer belongs to.
        if (items) send({ type: 'answer', visit, items });
      });
    },
    [fetchWordOfTheDay],
  );
  // Each visit is a new game with the word asked for again.
  const visit = useVisit((started) => {
    // Sent before the word is asked for, so the reducer knows the visit's number ahead of the
    // answer that carries it.
    send({ type: 'visit', visit: started });
    readWord(started);
  });
  // A visit offline had no word to play: it is asked for again, for the same game.
  useBackOnline(online, () => {
    // Compared by identity: it holds only while the state still has that very object, so a copy of
    // it would stop the second request. Once a challenge is there, a returning network leaves the
    // word alone.
    if (challenge === noChallengeYet) readWord(visit);
  });

  const record = useCallback(
    (win: Win) => {
      // A retry while still offline lands here too: the same win is kept and the user is told
      // again.
      if (!online) {
        setUnrecorded(win);
        notRecordedOffline();
        return;
      }
      // Cleared as the win is handed over, without waiting for the outcome, so the notice goes at
      // once.
      setUnrecorded(undefined);
      wordleGameWon(win);
    },
    [wordleGameWon, online],
  );
  // Turns the game's three arguments into the record's fields; `word` becomes `wordoftheday`.
  const onGameCompleted = useCallback(
    (word: string, attempts: number, seconds: number) => {
      console.log('Seconds taken', seconds);
      console.log('number of guesses', attempts);
      console.log('Word', word);
      record({ wordoftheday: word, attempts, seconds });
    },
    [record],
  );

  // The game is keyed by the visit, so a new visit remounts it with fresh state, while a word
  // arriving during the visit only changes its prop.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="screen-WordleGameX">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={images.feedbackBanner}
          style={styles.banner}
          imageStyle={styles.bannerImage}
          resizeMode="cover"
        >
          <LinearGradient colors={['transparent', colors.black]} style={StyleSheet.absoluteFill} />
          <View style={styles.shade} />
          <View style={[styles.texts, defaultStyles.column]}>
            <Text style={styles.title} role="heading" aria-level={1}>
              Wordle
            </Text>
            <Text style={styles.challenge} testID="word-game-challenge">{`Todays Challange: ${challenge.hint}`}</Text>
          </View>
          <FilledCurve
            path={CURVE}
            viewBox="0 0 500 34"
            width="100%"
            height={30}
            fill={colors.greyLight}
            // Stretched: kept in proportion, a wide window would show it only in the middle.
            preserveAspectRatio="none"
            style={styles.curve}
          />
        </ImageBackground>
        <HeaderBar navigation={navigation} iconColor={colors.white} />
        {unrecorded ? (
          <FailureNotice
            text={online ? 'Your win is not recorded yet.' : "Your win is not recorded yet: you're offline."}
            onRetry={() => record(unrecorded)}
            testID="word-game-unrecorded"
            retryTestID="word-game-record-again"
          />
        ) : null}
        <WordGameWithDictionary key={visit} WordOfTheDay={challenge.wordOfTheDay} onGameWon={onGameCompleted} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The curve is 30 high and sits 1 below the banner's edge, so it reaches 29 up; the texts' bottom
 * padding of 34 keeps them above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.greyLight },
  scroll: { backgroundColor: colors.greyLight },
  // At least 175 high; taller when a long hint wraps, so that no text runs under the header bar.
  banner: { minHeight: 175, backgroundColor: colors.grey, justifyContent: 'flex-end', overflow: 'hidden' },
  bannerImage: { width: '100%', height: '100%' },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' },
  texts: { paddingTop: HEADER_BAR_HEIGHT + 4, paddingHorizontal: contentInset, paddingBottom: 34 },
  title: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.extraLarge },
  challenge: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.mediumLarge },
  curve: { position: 'absolute', bottom: -1, left: 0, right: 0 },
});
