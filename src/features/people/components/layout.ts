import { StyleSheet } from 'react-native';

import { colors } from '../../../ui/theme';

export const layout = StyleSheet.create({
  /** Keeps rows readable on a wide window: the content keeps to a column in the middle. */
  column: { width: '100%', maxWidth: 760, alignSelf: 'center' },
  /** A text field draws its own focus ring on its frame, instead of the browser's box inside it. */
  bareInput: { outlineStyle: 'none' } as object,
  focusedFrame: { borderColor: colors.plimo },
});
