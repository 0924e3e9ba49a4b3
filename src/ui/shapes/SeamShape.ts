import type { StyleProp, ViewStyle } from 'react-native';

/** The curves that join two parts of a page: drawn in the colour of one part, placed by the screen. */
export interface SeamShapeProps {
  color: string;
  style?: StyleProp<ViewStyle>;
}
