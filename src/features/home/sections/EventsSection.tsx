/*
 * Draws the dashboard's band of today's events as a two-slide carousel, the user's own events
 * first and the group's second, with a button below that opens the calendar. Rows and add states
 * come in through props, and actions go back out through the callbacks. The one thing handled here
 * is moving from the first slide to the second, through the carousel's handle.
 */
import { memo, useCallback, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionArc } from '@/ui/shapes/SectionArc';
import { colors, defaultStyles, spacing } from '@/ui/theme';
import { GroupEventsSlide, OwnEventsSlide } from '../cards/EventSlide';
import { Carousel, type CarouselHandle } from '../carousel/Carousel';
import type { CarouselGeometry } from '../carousel/geometry';
import type { EventRow, GroupEventRow } from '../rules/eventRows';
import type { CalendarEventRecord } from '../rules/events';
import type { AddState } from '../useGroupEventAdds';
import { OutlookButton } from './OutlookButton';

interface EventsSectionProps {
  ownRows: EventRow[];
  groupRows: GroupEventRow[];
  geometry: CarouselGeometry;
  onAdd(record: CalendarEventRecord): void;
  addState(record: CalendarEventRecord): AddState;
  onOpenCalendar(): void;
  ref?: Ref<View>;
}

/**
 * Kept outside the component so that the carousel gets the same array on every render.
 */
const slides = [0, 1] as const;

/**
 * memo compares props shallowly, so this skips a redraw only while the parent passes the same row
 * arrays and callbacks.
 */
export const EventsSection = memo(function EventsSection(props: EventsSectionProps) {
  const { ownRows, groupRows, geometry, onAdd, addState, onOpenCalendar, ref } = props;
  const carousel = useRef<CarouselHandle>(null);
  // The handle is null until the carousel is mounted, hence the optional call.
  const showGroupEvents = useCallback(() => carousel.current?.snapToItem(1), []);
  // As the slides array never changes, new rows or add states reach the carousel through a new
  // renderSlide; a value left out of the dependencies would leave a slide showing old data.
  const renderSlide = useCallback(
    (slide: 0 | 1) =>
      slide === 0 ? (
        <OwnEventsSlide rows={ownRows} onNext={showGroupEvents} />
      ) : (
        <GroupEventsSlide rows={groupRows} onAdd={onAdd} addState={addState} />
      ),
    [ownRows, groupRows, onAdd, addState, showGroupEvents],
  );
  return (
    <View style={styles.section} ref={ref} testID="events-section">
      {/* On the band's own top, so that the white page above bulges into it. */}
      <SectionArc color={colors.white} />
      <View style={defaultStyles.column}>
        <Carousel
          ref={carousel}
          data={slides}
          renderItem={renderSlide}
          geometry={geometry}
          label="Today's events"
          testID="events-carousel"
        />
        <OutlookButton label="Open Calendar" filled={false} onPress={onOpenCalendar} testID="open-calendar" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { backgroundColor: colors.plimo, paddingBottom: spacing.medium },
});
