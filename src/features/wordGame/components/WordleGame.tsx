import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { subscribeTypedKeys } from '@/platform/typedKeys';
import { OnceLoaded } from '@/ui/OnceLoaded';
import { colors, fonts, spacing } from '@/ui/theme';
import { useAnnouncement, useAnnouncementOnChange } from '@/ui/useAnnouncement';
import { Button } from '@/ui/widgets';
import {
  DELETE,
  ENTER,
  guessReport,
  pressKey,
  startGame,
  type Dictionary,
  type GameContext,
  type GameState,
  type WordOfTheDay,
} from '../engine';
import { loadDictionary } from '../dictionary';
import { Board } from './Board';
import { Keyboard } from './Keyboard';

export interface WordleGameProps {
  WordOfTheDay: WordOfTheDay;
  /** The words a guess may be. */
  dictionary: Dictionary;
  /** Called once a game ends: the word (or "GameLost"), the attempts and the whole seconds taken. */
  onGameWon(word: string, attempts: number, seconds: number): void;
}

const typedKeys: Record<string, string> = { Enter: ENTER, Backspace: DELETE };

/** The word game: board, keyboard, and at the end the correct word with "Reset". */
export function WordleGame({ WordOfTheDay: wordOfTheDay, dictionary, onGameWon }: WordleGameProps) {
  const context = useCallback(
    (): GameContext => ({ wordOfTheDay, dictionary, now: Date.now(), random: Math.random }),
    [wordOfTheDay, dictionary],
  );
  const [game, setGame] = useState<GameState>(() => startGame(context()));
  // The game as the last key left it: keys that come before the next drawing build on it.
  const current = useRef(game);
  // Shown once the board is drawn, so that a win shows its coloured row behind the alert.
  const [alert, setAlert] = useState<{ text: string } | null>(null);

  const handleKey = useCallback(
    (key: string) => {
      const result = pressKey(current.current, key, context());
      current.current = result.state;
      setGame(result.state);
      if (result.outcome) onGameWon(result.outcome.word, result.outcome.attempts, result.outcome.seconds);
      if (result.alert) setAlert({ text: result.alert });
    },
    [context, onGameWon],
  );

  const reset = useCallback(() => {
    current.current = startGame(context());
    setGame(current.current);
  }, [context]);

  useEffect(() => {
    if (alert) showAlert(alert.text);
  }, [alert]);
  useAnnouncement(game.complete ? `Correct Word: ${game.activeWord}` : undefined);
  // Each coloured row is said as it comes; a won game says its word instead.
  const judged = game.currentRow - 1;
  useAnnouncementOnChange(
    game.currentRow,
    judged >= 0 && !game.complete ? guessReport(game.guesses[judged], game.activeWord, judged) : '',
  );

  useEffect(
    () =>
      subscribeTypedKeys((key) => {
        if (current.current.complete) return false;
        handleKey(typedKeys[key] ?? key);
        return true;
      }),
    [handleKey],
  );

  return (
    <View style={styles.game} testID="word-game">
      <Board guesses={game.guesses} currentRow={game.currentRow} activeWord={game.activeWord} />
      {game.complete ? (
        <View style={styles.end} testID="word-game-end">
          <Text style={styles.correct}>
            <Text style={styles.bold}>Correct Word:</Text>{' '}
            <Text testID="word-game-correct-word">{game.activeWord}</Text>
          </Text>
          <Button label="Reset" onPress={reset} containerStyle={styles.reset} testID="word-game-reset" />
        </View>
      ) : null}
      <Keyboard onKey={handleKey} />
    </View>
  );
}

/** The game once its dictionary is in; a list that could not be fetched shows "Try again" in the game's place. */
export function WordGameWithDictionary(props: Omit<WordleGameProps, 'dictionary'>) {
  return (
    <OnceLoaded
      place="word-game"
      variant="section"
      load={loadDictionary}
      waiting={<ActivityIndicator style={styles.waiting} color={colors.black} testID="word-game-waiting" />}
    >
      {(dictionary) => <WordleGame {...props} dictionary={dictionary} />}
    </OnceLoaded>
  );
}

const styles = StyleSheet.create({
  waiting: { marginVertical: 40 },
  game: { width: '100%', maxWidth: 500, alignSelf: 'center' },
  end: { alignItems: 'center', marginBottom: spacing.tiny },
  correct: { fontFamily: fonts.regular, fontSize: 18, color: colors.black },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  reset: { marginTop: spacing.tiny, minWidth: 160 },
});
