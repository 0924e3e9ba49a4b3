import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import type { VectorAnimationComponent } from './VectorAnimation.types';

// The player takes no accessibility props: the view around it holds its place, size and name.
export const VectorAnimation = (({ source, style, label, testID }) => (
  <View
    style={style}
    accessible={label !== undefined}
    role={label !== undefined ? 'img' : undefined}
    aria-label={label}
    aria-hidden={label === undefined}
    testID={testID}
  >
    <LottieView source={source} autoPlay loop style={StyleSheet.absoluteFill} />
  </View>
)) satisfies VectorAnimationComponent;
