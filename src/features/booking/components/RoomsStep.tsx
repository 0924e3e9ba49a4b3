/*
 * Shows the outcome of a search, either the time frames with their rooms or a text saying that
 * there are none. Which frames are closed is kept outside: a tap on a title reports the frame's
 * index, and the changed table comes back as a prop.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing } from '@/ui/theme';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { ListItem } from '@/ui/widgets';
import { checkIfTimeFrameIsClosed, type FrameTable } from '../rules/frames';
import { NO_ROOM_TEXT, type FreeRoom, type TimeFrame } from '../rules/roomList';
import { stepStyles } from './stepStyles';

export interface RoomsStepProps {
  /** Undefined: nothing to offer, and `reason` says why. */
  frames: TimeFrame[] | undefined;
  /**
   * May be undefined even when there are no frames; the announcement and the page then give the
   * general text alone.
   */
  reason: string | undefined;
  updateTimeFrames: FrameTable;
  /**
   * One flag for the whole list, passed to each frame title alike.
   */
  optionFocused: boolean;
  /**
   * Gets the frame's own index, the one that the closed state is looked up by.
   */
  onToggle: (index: number) => void;
  /**
   * Gets the room without its frame, so whatever the booking needs has to be reachable from the
   * room object.
   */
  onBook: (room: FreeRoom) => void;
}

/** The third step: the free rooms grouped by suggested time frame, each group opening and closing. */
export function RoomsStep({ frames, reason, updateTimeFrames, optionFocused, onToggle, onBook }: RoomsStepProps) {
  // The step replaces the form the search was sent from: what it found is said.
  useAnnouncement(frames === undefined ? [NO_ROOM_TEXT, reason].filter(Boolean).join(' ') : 'Available Boardrooms');
  return (
    <View testID="booking-step-rooms">
      <Text style={stepStyles.heading} role="heading" aria-level={2}>
        Available Boardrooms
      </Text>
      {frames === undefined ? (
        <>
          <Text style={[stepStyles.text, stepStyles.bold]} testID="no-room">
            {NO_ROOM_TEXT}
          </Text>
          {reason ? (
            <Text style={[stepStyles.text, styles.reason]} testID="no-room-reason">
              {reason}
            </Text>
          ) : null}
        </>
      ) : (
        frames.map((frame) => {
          // Looked up by frame.index and not by the position in the array, so key, state and
          // toggle agree even if the two differ. The rooms of a closed frame are still rendered
          // and get the flag as a prop. Rooms are keyed by address, which must be unique within a
          // frame.
          const closed = checkIfTimeFrameIsClosed(updateTimeFrames, frame.index);
          return (
            <Fragment key={frame.index}>
              <ListItem
                isTitle
                title={frame.title}
                isCollapsed={closed}
                optionFocused={optionFocused}
                onSelect={() => onToggle(frame.index)}
                testID={`frame-${frame.index}`}
              />
              {frame.rooms.map((room, position) => (
                <ListItem
                  key={room.address}
                  closed={closed}
                  title={room.name}
                  subTitle={room.subTitle}
                  isLast={position === frame.rooms.length - 1}
                  data={room}
                  onSelect={() => onBook(room)}
                  testID={`frame-${frame.index}-room-${position}`}
                />
              ))}
            </Fragment>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({ reason: { marginTop: spacing.extraSmall } });
