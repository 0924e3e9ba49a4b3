/*
 * Draws the unread-mail section: a heading, the message cards or a text when there are none, and a
 * button that opens Outlook. The messages are shown as given, so any limit on their number has to
 * be applied before they get here.
 */
import { memo, useCallback, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmailCard } from '../cards/EmailCard';
import type { CarouselGeometry } from '../carousel/geometry';
import type { UnreadMessage } from '@/cloud/resources/mail';
import { defaultStyles, spacing } from '@/ui/theme';
import { homeStyles } from '../styles';
import { OutlookButton } from './OutlookButton';
import { SectionCards } from './SectionCards';

const noMailText =
  "Seems like you don't have any unread emails. To check again, you can scroll to the top of the screen and pull down to refresh.";

interface MailSectionProps {
  messages: UnreadMessage[];
  geometry: CarouselGeometry;
  onOpenOutlook(): void;
  ref?: Ref<View>;
}

/**
 * The ref arrives as an ordinary prop and goes to the outer View, giving the parent a handle on
 * the whole section.
 */
export const MailSection = memo(function MailSection({ messages, geometry, onOpenOutlook, ref }: MailSectionProps) {
  // Depends on the card width alone, so new messages keep the same function and a new geometry
  // replaces it.
  const renderItem = useCallback(
    (message: UnreadMessage, index: number) => (
      <EmailCard data={message} width={geometry.itemWidth} testID={`email-card-${index}`} />
    ),
    [geometry.itemWidth],
  );
  return (
    <View style={[styles.section, defaultStyles.column]} ref={ref} testID="mail-section">
      <Text style={homeStyles.sectionTitle} role="heading" aria-level={2}>
        Unread emails
      </Text>
      <SectionCards
        items={messages}
        renderItem={renderItem}
        geometry={geometry}
        label="Unread emails"
        emptyText={noMailText}
        testID="mail"
      />
      <OutlookButton label="Open Outlook" filled onPress={onOpenOutlook} testID="open-outlook" />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.medium },
});
