/*
 * Draws the on-screen keys and hands each press to onKey as the key string the engine expects. It
 * holds no game state and applies no rules: a press on a full row or after the end is still passed
 * on, and pressKey ignores it. Because of memo, a parent's redraw skips it as long as onKey stays
 * the same function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, spacing } from '@/ui/theme';
import { DELETE, ENTER } from '../engine';

/**
 * Letters must stay upper case, since pressKey ignores lower case. The strings are also React
 * keys, so a row may not repeat one.
 */
const rows = [[...'QWERTYUIOP'], [...'ASDFGHJKL'], [...'ZXCVBNM', DELETE], [ENTER]];

interface KeyboardProps {
  onKey(key: string): void;
}

/** The game's keys in four centred rows; every key looks alike and never changes. */
export const Keyboard = memo(function Keyboard({ onKey }: KeyboardProps) {
  return (
    <View style={styles.keyboard} testID="word-game-keyboard">
      {rows.map((keys, index) => (
        <View key={index} style={styles.row}>
          {keys.map((key) => (
            <Pressable
              key={key}
              style={({ pressed }) => [styles.key, key === ENTER && styles.wide, pressed && styles.pressed]}
              onPress={() => onKey(key)}
              accessibilityRole="button"
              accessibilityLabel={key === DELETE ? 'Delete' : key}
              testID={`word-game-key-${key === DELETE ? 'delete' : key}`}
            >
              <Text style={styles.label}>{key}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Ten keys of basis 32 with 2.5 margins ask for 370 across; flexShrink narrows them on smaller
 * screens.
 */
const styles = StyleSheet.create({
  keyboard: { paddingHorizontal: 4, paddingBottom: spacing.tiny },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 3 },
  key: {
    flexBasis: 32,
    flexShrink: 1,
    height: 50,
    marginHorizontal: 2.5,
    borderRadius: radii.default,
    backgroundColor: '#d3d6da',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flexBasis: 120 },
  pressed: { opacity: 0.6 },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15, color: colors.black },
});
