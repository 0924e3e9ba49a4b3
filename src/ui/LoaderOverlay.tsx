import { Dimensions, StyleSheet, View } from 'react-native';

import { VectorAnimation } from './animation/VectorAnimation';
import { animations } from './images';
import { loaderSide } from './loaderSize';
import { colors } from './theme';

// Measured once, when this module loads, like the rest of the loader's look.
const side = loaderSide(Dimensions.get('window').width);

/** The app's waiting screen: a looping animation on a full panel in the brand colour. */
export function LoaderOverlay() {
  return (
    <View style={styles.layer} role="progressbar" aria-label="Loading" aria-busy testID="loader-overlay">
      <VectorAnimation source={animations.loader} style={styles.animation} testID="loader-animation" />
    </View>
  );
}

/** A screen still waiting for what it shows: the loader alone, under the screen's test id. */
export function LoadingScreen({ testID }: { testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <LoaderOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    zIndex: 999,
    backgroundColor: colors.loaderYellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { width: side, height: side, backgroundColor: colors.loaderYellow },
});
