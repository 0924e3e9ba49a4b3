/*
 * Lays the three booking steps out on one scrolling page and shows the one that state.viewState
 * names. The state and the handlers come from useBookingFlow; the steps get them as props and
 * report taps back through the handlers, so a new state is what brings up the next step. The intro
 * text stands above the first two steps, and the third has the summary of the search in its place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStepFocus } from '@/ui/focus/useStepFocus';
import { HeaderBar } from '@/ui/HeaderBar';
import type { ScreenProps } from '@/ui/navigation';
import { colors, contentInset, defaultStyles, spacing } from '@/ui/theme';
import { LoadingScreen } from '@/ui/LoaderOverlay';
import { BackButton } from './components/BackButton';
import { BookingBanner } from './components/BookingBanner';
import { RoomsStep } from './components/RoomsStep';
import { RoomTypeStep } from './components/RoomTypeStep';
import { stepStyles } from './components/stepStyles';
import { Summary } from './components/Summary';
import { TimeStep } from './components/TimeStep';
import { INTRO_TEXT } from './rules/copy';
import { useBookingFlow } from './useBookingFlow';

/** "Book Boardroom": room type, then time, then the free rooms, on one page. */
export function BookARoom({ navigation }: ScreenProps<'BookARoom'>) {
  const flow = useBookingFlow(navigation);
  const { state } = flow;
  // Each step, and the first one again after a booking, comes with the focus at its start.
  const step = useStepFocus<View>(state.viewState, { start: true });

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. Both returns carry the same testID, so finding it does not tell that loading has
  // ended.
  if (flow.isLoading) return <LoadingScreen testID="screen-BookARoom" />;

  // A step is unmounted when viewState moves on, so a choice that must outlive its step belongs in
  // the flow's state. The step ref sits on the content column, which keeps the banner and header
  // out of the view that takes the focus.
  return (
    <View style={styles.page} testID="screen-BookARoom">
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="booking-scroll">
        <BookingBanner />
        <HeaderBar
          navigation={navigation}
          iconColor={colors.white}
          left={<BackButton onPress={flow.onBackPressed} />}
        />
        <View style={[defaultStyles.column, styles.content]} ref={step}>
          {state.viewState === 'BOARDROOMS' ? (
            <Summary lines={flow.summary} />
          ) : (
            <Text style={[stepStyles.text, styles.intro]}>{INTRO_TEXT}</Text>
          )}
          {state.viewState === 'ROOM_TYPE' ? <RoomTypeStep onSelect={flow.handleRoomTypeSelect} /> : null}
          {state.viewState === 'TIME' ? (
            <TimeStep
              state={state}
              onOpenPicker={flow.handleOpenDateTimePicker}
              onPick={flow.handleSetDateProperty}
              onCancelPicker={flow.handleCancelDateTimePicker}
              onDuration={flow.updateTimeDuration}
              onOrganizerOptional={flow.setOrganizerOptional}
              onFind={flow.handleFindRoomClick}
            />
          ) : null}
          {state.viewState === 'BOARDROOMS' ? (
            <RoomsStep
              frames={flow.rooms.frames}
              reason={flow.rooms.reason}
              updateTimeFrames={state.updateTimeFrames}
              optionFocused={state.optionFocused}
              onToggle={flow.toggleTimeFrame}
              onBook={flow.handleBookRoomClick}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: spacing.large },
  content: { paddingHorizontal: contentInset },
  intro: { marginBottom: spacing.small },
});
