import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { MaterialCommunityIcons } from '../icons';
import { outlineWidth, colors, fonts, fontSizes, radii, spacing } from '../theme';

export interface ListItemProps<T = unknown> {
  title?: string;
  subTitle?: string;
  data?: T;
  /**
   * Gets `data` as it was passed, so `undefined` for a row that was given none.
   */
  onSelect?: (data: T | undefined) => void;
  /** Nothing is drawn. */
  closed?: boolean;
  /** The header of a group; otherwise one of its items. */
  isTitle?: boolean;
  /**
   * Read for items only; a header rounds its bottom by `isCollapsed` instead.
   */
  isLast?: boolean;
  /**
   * Read for headers only. It does not hide items: each of them needs `closed`.
   */
  isCollapsed?: boolean;
  /**
   * Read for headers only: it swaps the resting fill to white and the pressed colour to plimo.
   */
  optionFocused?: boolean;
  testID?: string;
}

const RADIUS = radii.medium;

/**
 * One row of a grouped list. A header and its items read as one rounded block
 * that opens and closes: the header rounds its bottom only while collapsed,
 * and only the last item rounds its bottom.
 */
export function ListItem<T>({
  title,
  subTitle,
  data,
  onSelect,
  closed,
  isTitle,
  isLast,
  isCollapsed,
  optionFocused,
  testID = 'list-item',
}: ListItemProps<T>) {
  if (closed) return null;
  const glyph = isTitle ? (isCollapsed ? 'plus' : 'minus') : 'chevron-right';
  const rowStyle = isTitle
    ? [styles.header, optionFocused ? styles.white : styles.brand, isCollapsed && styles.roundedBottom]
    : [styles.item, styles.brand, isLast && styles.roundedBottom];
  return (
    <TouchableHighlight
      style={[styles.row, rowStyle]}
      underlayColor={isTitle && !optionFocused ? colors.white : colors.plimo}
      onPress={() => onSelect?.(data)}
      role="button"
      // A group's header opens and closes its items.
      aria-expanded={isTitle ? !isCollapsed : undefined}
      testID={testID}
    >
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text style={[styles.title, isTitle ? styles.regular : styles.bold]}>{title}</Text>
          {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
        </View>
        <View style={styles.circle} testID={`${testID}-${glyph}`}>
          <MaterialCommunityIcons name={glyph} size={20} color={colors.black} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: outlineWidth,
    borderColor: colors.plimo,
    paddingVertical: spacing.extraSmall,
    paddingHorizontal: spacing.small,
  },
  header: { marginTop: spacing.extraTiny * 2, borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  item: { marginBottom: 1 },
  roundedBottom: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  white: { backgroundColor: colors.white },
  brand: { backgroundColor: colors.plimo },
  content: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.medium, color: colors.black },
  regular: { fontFamily: fonts.regular },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  subTitle: { fontFamily: fonts.regular, fontSize: fontSizes.smallMedium, color: colors.black },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.extraTiny * 2,
  },
});
