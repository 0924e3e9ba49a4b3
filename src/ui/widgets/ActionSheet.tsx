import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
} from 'react-native';

import { OverlayFocus } from '../overlay/OverlayFocus';
import { colors, fonts, fontSizes, radii, spacing } from '../theme';
import { ListItem } from './ListItem';

export interface Room {
  name: string;
  address: string;
}

export interface ActionSheetProps {
  isOpen: boolean;
  data: Room[];
  onClose: () => void;
  handleOnVanueSelect: (room: Room, kind: 'vanue') => void;
}

/** A bottom sheet of rooms that slides up over a dimmed page and back down. */
export function ActionSheet({ isOpen, data, onClose, handleOnVanueSelect }: ActionSheetProps) {
  const { height } = useWindowDimensions();
  const [position] = useState(() => new Animated.Value(isOpen ? 0 : height));
  const [opacity] = useState(() => new Animated.Value(0));
  const [visible, setVisible] = useState(isOpen);

  // Opening shows the sheet at once; closing hides it only once it has slid away.
  const [seenOpen, setSeenOpen] = useState(isOpen);
  if (seenOpen !== isOpen) {
    setSeenOpen(isOpen);
    if (isOpen) setVisible(true);
  }

  const created = useRef(false);
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      return;
    }
    // The JS driver, so the sheet moves the same on the web; the height is read at each change.
    const slide = Animated.parallel([
      Animated.timing(opacity, { toValue: isOpen ? 0.5 : 0, useNativeDriver: false }),
      Animated.timing(position, { toValue: isOpen ? 0 : Dimensions.get('window').height, useNativeDriver: false }),
    ]);
    slide.start(({ finished }) => {
      if (finished && !isOpen) setVisible(false);
    });
    return () => slide.stop();
  }, [isOpen, opacity, position]);

  if (!visible) return null;
  return (
    <OverlayFocus label="Available Rooms" onEscape={onClose} style={styles.layer} testID="action-sheet">
      {/* The dimmed page closes the sheet on a tap; the keyboard and screen readers close it with Escape. */}
      <TouchableWithoutFeedback onPress={onClose} accessible={false} focusable={false} testID="action-sheet-backdrop">
        <Animated.View style={[styles.backdrop, { opacity }]} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.sheet, { height: height / 2, transform: [{ translateY: position }] }]}>
        <Text style={styles.title} role="heading" aria-level={2}>
          Available Rooms
        </Text>
        <ScrollView>
          {data.map((room) => (
            <ListItem
              key={room.address}
              title={room.name}
              subTitle={room.address}
              data={room}
              onSelect={() => handleOnVanueSelect(room, 'vanue')}
              testID={`action-sheet-room-${room.address}`}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </OverlayFocus>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 10 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.medium,
    borderTopRightRadius: radii.medium,
    padding: spacing.small,
  },
  title: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    color: colors.black,
    marginBottom: spacing.extraSmall,
  },
});
