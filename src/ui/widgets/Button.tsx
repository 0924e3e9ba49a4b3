/*
 * Draws the app's labelled button: an outlined touchable with the label in it and, when a glyph is
 * given, an icon at the far end. The props pass straight through to the touchable and its
 * children, and the component holds no state, so the caller decides what a press does and when the
 * button is disabled.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '../icons';
import { outlineWidth, colors, defaultStyles, fonts, fontSizes, radii, spacing } from '../theme';

/** A glyph of the Material Community set drawn at the button's right end. */
export interface ButtonGlyph {
  name: MaterialCommunityIconName;
  size?: number;
  color?: string;
}

/**
 * Only the label and the press handler are required. Left out, `type` is primary, `disabled` is
 * false and `testID` is "button", from which the inner parts take "button-content" and
 * "button-glyph".
 */
export interface ButtonProps {
  label: string;
  /** The name assistive technology reads, when the label alone lacks context; it should contain the label. */
  accessibilityLabel?: string;
  onPress: () => void;
  type?: 'primary' | 'secondary';
  Icon?: ButtonGlyph;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  testID?: string;
}

export function Button({
  label,
  accessibilityLabel,
  onPress,
  type = 'primary',
  Icon,
  containerStyle,
  textStyle,
  iconStyle,
  disabled = false,
  testID = 'button',
}: ButtonProps) {
  // Later styles win: `containerStyle` can replace the fill and border of the chosen type, but the
  // disabled grey comes last and overrides even that. Without `accessibilityLabel` the name comes
  // from the label text inside.
  return (
    <TouchableHighlight
      style={[
        styles.box,
        type === 'primary' ? styles.primary : styles.secondary,
        defaultStyles.elevated,
        containerStyle,
        disabled && styles.disabled,
      ]}
      underlayColor={colors.white}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-label={accessibilityLabel}
      aria-disabled={disabled}
      testID={testID}
    >
      <View style={[styles.content, Icon ? styles.withGlyph : styles.centred]} testID={`${testID}-content`}>
        <Text style={[styles.label, textStyle]}>{label}</Text>
        {Icon ? (
          <MaterialCommunityIcons
            name={Icon.name}
            size={Icon.size}
            color={Icon.color}
            style={iconStyle}
            testID={`${testID}-glyph`}
          />
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

/**
 * `withGlyph` pushes label and glyph to opposite ends, while a label alone is centred. The
 * disabled style sets the border as well as the fill, or the coloured outline would stay.
 */
const styles = StyleSheet.create({
  box: {
    borderColor: colors.plimo,
    borderWidth: outlineWidth,
    borderRadius: radii.default,
    paddingVertical: spacing.extraSmall,
    paddingHorizontal: spacing.small,
  },
  primary: { backgroundColor: colors.plimo },
  secondary: { backgroundColor: colors.white },
  disabled: { backgroundColor: colors.grey, borderColor: colors.grey },
  content: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  withGlyph: { justifyContent: 'space-between' },
  label: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.black },
});
