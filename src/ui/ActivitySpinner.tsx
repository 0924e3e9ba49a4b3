/*
 * Lays a transparent layer over its parent, from `top` down to the bottom edge, and centres the
 * spinner's disc in it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The system's large spinner in the brand colour on a white disc, over the page. */
export function ActivitySpinner({ top = 0 }: { top?: number }) {
  return (
    <View style={[styles.layer, { top }]} testID="activity-spinner">
      <View style={styles.disc}>
        <ActivityIndicator size="large" color={colors.plimo} />
      </View>
    </View>
  );
}

/**
 * A radius of 30 is half the 60 by 60 box, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
