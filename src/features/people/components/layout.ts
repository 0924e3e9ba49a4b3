import { StyleSheet } from 'react-native';

import { outlineWidth, colors, defaultStyles } from '@/ui/theme';

/** The people screens' own shades, beside the theme's colours. */
export const tones = {
  /** Secondary lines: titles in a list, a dialog's subtitle. */
  secondary: '#555',
  /** The directory's quiet title. */
  muted: '#888',
  /** Behind a dialog. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** The dark end of the colleague's name area. */
  shade: 'rgba(0,0,0,0.6)',
} as const;

export const layout = StyleSheet.create({
  /** Keeps rows readable on a wide window: the content keeps to the column in the middle. */
  column: defaultStyles.column,
  /** A text field draws its own focus ring on its frame, instead of the browser's box inside it. */
  bareInput: { outlineStyle: 'none' } as object,
  /** The frame of the field that has the focus (see `useFocusFrame`): dark on light grounds. */
  focusedFrame: { borderColor: colors.black },
  /** A thin frame is drawn as thick as the others while it has the focus, its text staying in place. */
  focusedThinFrame: { borderWidth: outlineWidth, padding: 9 },
  /** The small round button in the brand colour: edit, view, open. */
  roundButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.plimo,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
