/*
 * Draws the guesses as a grid of tiles and colours the rows already submitted. It keeps no state:
 * guesses, row index and word arrive as props, and the marks are worked out with markGuess at each
 * render. A row gets its colours only once currentRow has moved past it, so after a lost game,
 * where the engine leaves currentRow at 5, the sixth row stays plain.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { outlineWidth, colors, fonts, fontSizes, spacing } from '@/ui/theme';
import { ROW_COUNT, WORD_LENGTH, markGuess, type TileMark } from '../engine';

/**
 * Typed as a Record over TileMark, so a mark added to the engine does not compile until it has a
 * colour here.
 */
export const tileColours: Record<TileMark, string> = {
  correct: '#6aaa64',
  present: '#c9b458',
  absent: '#787c7e',
};

interface BoardProps {
  guesses: string[];
  /** Rows above this one are coloured. */
  currentRow: number;
  /**
   * May be empty until the first key settles the word; no row is marked against it then, because
   * currentRow is still 0.
   */
  activeWord: string;
}

const positions = [...Array(WORD_LENGTH).keys()];

/** Six rows of five tiles; a submitted row shows how each letter stands. */
export const Board = memo(function Board({ guesses, currentRow, activeWord }: BoardProps) {
  return (
    <View style={styles.board} testID="word-game-board" role="group" accessibilityLabel="Board">
      {[...Array(ROW_COUNT).keys()].map((row) => {
        const guess = guesses[row] ?? '';
        // With currentRow 2, rows 0 and 1 get marks and the rest get undefined, which switches off
        // the tile colour, the white letter and the spoken mark together.
        const marks = row < currentRow ? markGuess(guess, activeWord) : undefined;
        return (
          <View
            key={row}
            style={styles.row}
            role="group"
            aria-label={`Guess ${row + 1}`}
            testID={`word-game-row-${row}`}
          >
            {positions.map((position) => {
              const mark = marks?.[position];
              // A row still being typed has fewer letters than tiles; the empty string makes the
              // label fall through to "empty".
              const letter = guess[position] ?? '';
              return (
                <View
                  key={position}
                  style={[styles.tile, mark && { backgroundColor: tileColours[mark], borderColor: tileColours[mark] }]}
                  testID={`word-game-tile-${row}-${position}`}
                  // A tile is read as its letter and how it stands: its colour alone says nothing to a screen reader.
                  role="img"
                  accessibilityLabel={mark ? `${letter} ${mark}` : letter || 'empty'}
                >
                  <Text style={[styles.letter, mark && styles.colouredLetter]}>{letter}</Text>
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  board: { alignItems: 'center', paddingVertical: spacing.tiny },
  row: { flexDirection: 'row' },
  tile: {
    width: 45,
    height: 45,
    margin: 3,
    borderWidth: outlineWidth,
    borderColor: '#d3d6da',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#878a8c', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.mediumLarge },
  colouredLetter: { color: colors.white },
});
