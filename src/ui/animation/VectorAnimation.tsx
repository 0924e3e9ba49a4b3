import LottieView from 'lottie-react-native';

import type { VectorAnimationComponent } from './VectorAnimation.types';

export const VectorAnimation = (({ source, style, testID }) => (
  <LottieView source={source} autoPlay loop style={style} testID={testID} />
)) satisfies VectorAnimationComponent;
