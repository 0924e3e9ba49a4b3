import { StyleSheet, Text } from 'react-native';

// The web's rule for it sits with the focus rings: out of sight until the keyboard's focus is on it.
const webData = { dataSet: { screenHeading: 'hidden' } } as object;

/**
 * A screen's level-1 heading where the screen shows none of its own (the menu, a portal, Home on
 * another day than the birthday): screen readers read it, and the focus lands on it when the
 * screen opens. On the web it comes into sight while the keyboard's focus is on it.
 */
export function ScreenHeading({ children }: { children: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} {...webData} testID="screen-heading">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
