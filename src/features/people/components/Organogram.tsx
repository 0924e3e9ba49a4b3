import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Person } from '@/cloud/resources/users';
import type { ScreenNavigation } from '@/ui/navigation';
import { colors, contentInset, fonts, fontSizes, spacing } from '@/ui/theme';
import { layout } from './layout';
import { PersonCard } from './PersonCard';

export interface OrganogramProps {
  manager?: Person;
  directReports: Person[];
  navigation: Pick<ScreenNavigation, 'navigate'>;
  /** Given, a card loads its person here instead of opening their profile. */
  onOpen?: (id: string) => void;
  /** Drawn last on the grey ground (the own profile's "Log out"). */
  children?: ReactNode;
}

const card = (person: Person, props: OrganogramProps, testID: string) => (
  <PersonCard
    key={person.id}
    id={person.id ?? ''}
    givenName={person.givenName}
    surname={person.surname}
    displayName={person.displayName}
    jobTitle={person.jobTitle}
    navigation={props.navigation}
    onPress={props.onOpen}
    style={styles.card}
    testID={testID}
  />
);

/** The manager ("Reports to") and the direct reports of a profile, each as a card. */
export function Organogram(props: OrganogramProps) {
  const { manager, directReports, children } = props;
  const reports = directReports.filter((person) => person.id);
  return (
    <View style={styles.ground} testID="organogram">
      <View style={layout.column}>
        {manager ? (
          <View testID="reports-to">
            <Text style={styles.heading} role="heading" aria-level={2}>
              Reports to
            </Text>
            {card(manager, props, 'manager-card')}
          </View>
        ) : null}
        {manager && reports.length > 0 ? <View style={styles.divider} /> : null}
        {reports.length > 0 ? (
          <View testID="direct-reports">
            <Text style={styles.heading} role="heading" aria-level={2}>
              Direct reports
            </Text>
            {/* The scroll bar stays: on the web it is how a mouse reaches the cards past the edge. */}
            <ScrollView horizontal contentContainerStyle={styles.row}>
              {reports.map((person, index) => card(person, props, `report-card-${index}`))}
            </ScrollView>
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.greyLight, paddingVertical: spacing.small, marginTop: spacing.small },
  heading: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.mediumLarge,
    marginHorizontal: contentInset,
    marginBottom: spacing.extraSmall,
  },
  card: { marginLeft: contentInset },
  row: { paddingRight: contentInset, paddingBottom: spacing.extraSmall },
  divider: { height: 1, backgroundColor: colors.grey, marginVertical: spacing.small, marginHorizontal: contentInset },
});
