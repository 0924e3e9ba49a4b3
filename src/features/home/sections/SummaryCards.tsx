import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../ui/theme';
import { homeStyles } from '../styles';
import { Countdown } from './Countdown';

interface SummaryCardsProps {
  unreadCount: number;
  secondsTillNext: number;
  newsCount: number;
  onPressMail(): void;
  onPressEvents(): void;
  onPressNews(): void;
}

/** The three cards over the banner's lower edge; each scrolls to its section. */
export const SummaryCards = memo(function SummaryCards(props: SummaryCardsProps) {
  return (
    <View style={styles.row}>
      <Pressable style={[styles.column, styles.left]} onPress={props.onPressMail} testID="summary-unread">
        <View style={[styles.card, homeStyles.softShadow]}>
          <Text style={styles.figure} testID="summary-unread-count">
            {props.unreadCount}
          </Text>
          <Text style={styles.text}>unread emails</Text>
        </View>
      </Pressable>
      <Pressable style={[styles.column, styles.middle]} onPress={props.onPressEvents} testID="summary-countdown">
        <View style={[styles.card, homeStyles.softShadow]}>
          <Countdown seconds={props.secondsTillNext} />
          <Text style={styles.text}>{'until next\nevent'}</Text>
        </View>
      </Pressable>
      <Pressable style={[styles.column, styles.right]} onPress={props.onPressNews} testID="summary-news">
        <View style={[styles.card, homeStyles.softShadow]}>
          <Text style={styles.figure} testID="summary-news-count">
            {props.newsCount}
          </Text>
          <Text style={styles.text}>new articles</Text>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 210, left: 0, right: 0, flexDirection: 'row', zIndex: 3 },
  column: { width: '33%' },
  left: { paddingLeft: 30, paddingRight: 7.5 },
  middle: { width: '34%', paddingHorizontal: 15 },
  right: { paddingLeft: 7.5, paddingRight: 30 },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 15, flexGrow: 1, justifyContent: 'center' },
  figure: { textAlign: 'center', fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 26 },
  text: { textAlign: 'center', fontFamily: fonts.regular },
});
