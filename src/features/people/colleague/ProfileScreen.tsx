/*
 * Shows one colleague, found by the id in the route, as a loader, a failure page with a retry, or
 * the full profile. useColleagueProfile supplies the data, the kudos state and the actions, and
 * the screen turns them into a photo source, links and rows. Whether a profile is held decides
 * first, so a failed read does not take away a profile that is already shown. For kudos the screen
 * stands between the dialog and the hook: the dialog asks to give, the screen checks that it may,
 * and the outcome goes back to the dialog as an event.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/ui/icons';
import { outlookLinks } from '@/config/outsideApps';
import { settings } from '@/config/settings';
import { userPhotoUrls, type Person } from '@/cloud/resources/users';
import { openAppLink } from '@/platform/linking';
import { placeCall } from '@/platform/phoneCall';
import { ScreenHeading } from '@/ui/focus/ScreenHeading';
import { HeaderBar } from '@/ui/HeaderBar';
import { sayOffline } from '@/ui/offline';
import { LoaderOverlay } from '@/ui/LoaderOverlay';
import type { ScreenProps } from '@/ui/navigation';
import { outlineWidth, colors, contentInset, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { useAnnouncement } from '@/ui/useAnnouncement';
import { Button } from '@/ui/widgets';
import { BackButton } from '../components/BackButton';
import { layout, tones } from '../components/layout';
import { ListRows } from '../components/ListRows';
import { Organogram } from '../components/Organogram';
import { PersonPhoto, photoPixels } from '../components/PersonPhoto';
import { ProfileField } from '../components/ProfileField';
import { useAccessToken } from '../components/useAccessToken';
import { birthdayShown, isBirthdayToday } from '../rules/birthday';
import { profileSubtitle, profileTitle } from '../rules/names';
import { teamsChat } from '../rules/outsideApps';
import { rowLooks } from '../rules/profileRows';
import { KudosDialog } from './KudosDialog';
import { useColleagueProfile } from './useColleagueProfile';

/**
 * Ends the promises of the chat, mail and phone links. A failure to open one is only logged and
 * the user is told nothing; without a handler the rejection would go unhandled.
 */
const nope = (failure: unknown) => console.log('nope :( ', failure);

/** A colleague's profile: the directory's rows, the manager and direct reports, mail, chat and kudos. */
export function Profile({ navigation, route }: ScreenProps<'Profile'>) {
  // Holds null while the loader or the failure page shows, as neither has the ScrollView; that is
  // why the scroll call below uses optional chaining.
  const scroll = useRef<ScrollView>(null);
  // A person opened in place starts at the top, not where the last one was scrolled to.
  const { state, colour, kudos, sendKudos, switchTo, back, retry, online, giveKudos } = useColleagueProfile(
    route.params?.id ?? '',
    () => scroll.current?.scrollTo({ x: 0, y: 0, animated: false }),
  );
  const token = useAccessToken();
  const { profile, photoFor } = state;
  // Kept between renders, so PersonPhoto gets the same source object until photoFor changes; built
  // inline, it would be a new object on each render. Without photoFor the source is the word
  // 'placeholder' and no addresses are made. The size asked for is photoPixels(80), from the same
  // constant that sizes the photo on the screen.
  const photo = useMemo(
    () =>
      photoFor
        ? { graphUrls: userPhotoUrls(photoFor.id, photoFor.at, photoPixels(photoSide)) }
        : ('placeholder' as const),
    [photoFor],
  );

  // Said when it shows: the screen comes up without it, after the response.
  useAnnouncement(state.profileFailed && !profile ? 'This profile could not be loaded.' : undefined);
  // The browser's tab names the colleague shown.
  const title = profile ? profileTitle(profile) : '';
  // Runs again when the name changes, so opening another person in place renames the screen as
  // well. Until a profile is there the title is an empty text.
  useLayoutEffect(() => navigation.setOptions({ title }), [navigation, title]);

  // The hooks of this component all stand above this return. One added below it would run only in
  // renders with a profile, and React needs the same hooks in the same order on every render. A
  // failure shows the retry page; otherwise a missing profile means the loader.
  if (!profile) {
    return (
      <SafeAreaView style={styles.page} testID="screen-Profile">
        {state.profileFailed ? (
          <View style={[styles.failed, layout.column]} testID="profile-failed">
            <HeaderBar navigation={navigation} />
            <BackButton onPress={back} color={colors.black} testID="profile-back" />
            <ScreenHeading>Colleague profile</ScreenHeading>
            <Text style={styles.failedText}>
              {online ? 'This profile could not be loaded.' : "This profile cannot be loaded while you're offline."}
            </Text>
            <Button label="Try again" onPress={retry} containerStyle={styles.retry} testID="profile-retry" />
          </View>
        ) : (
          <LoaderOverlay />
        )}
      </SafeAreaView>
    );
  }

  const name = profileTitle(profile);
  // An absent mail becomes an empty text, which is falsy: with null the whole row with chat and
  // kudos is left out. The same value is the recipient of the kudos, so the button that opens the
  // dialog shows only when there is someone to address.
  const mail = profile.mail ?? '';
  // The thanks show once the list holds the kudos; until then the dialog keeps what was chosen and typed.
  const give = () => {
    // The dialog disables its button while sending; this check keeps the same rule here, so a call
    // that comes during a send does not start a second one.
    if (kudos.sending) return;
    // Offline nothing is sent: the dialog keeps the level, the qualities and the text.
    if (!online) {
      sayOffline('Your kudos were not given, and your choices are kept.');
      return;
    }
    // Sent before the request starts, so the dialog locks the text and the button while it is on
    // its way. The offline return is above this line, because nothing would follow there to end
    // the sending state.
    sendKudos({ type: 'sending' });
    // The message is built from the kudos of this render, so later changes to the state do not
    // alter what is sent. Only the status 'written' counts as given; any other outcome becomes
    // notGiven, so the thanks are not shown for kudos that are not known to be stored.
    giveKudos(
      { modalFeedback: kudos.modalFeedback, level: kudos.kudosType, qualities: kudos.qualities, recipient: mail },
      (outcome) => sendKudos({ type: outcome.status === 'written' ? 'given' : 'notGiven' }),
    );
  };

  // The gradient comes first in the coloured area and fills it, so the heading and buttons are
  // drawn over it. KudosDialog stands beside the ScrollView and not inside it, so it is no part of
  // the scrolled content. Opening someone from the organogram goes through switchTo, while
  // navigation is passed along as well.
  return (
    <SafeAreaView style={styles.page} testID="screen-Profile">
      <ScrollView ref={scroll}>
        <View style={{ backgroundColor: colour }} testID="profile-name-area">
          <LinearGradient colors={['transparent', tones.shade]} style={StyleSheet.absoluteFill} />
          <View style={[styles.nameArea, layout.column]}>
            <HeaderBar navigation={navigation} iconColor="white" />
            <BackButton onPress={back} testID="profile-back" />
            <View style={styles.identity}>
              <View style={styles.names}>
                <Text style={styles.name} numberOfLines={3} role="heading" aria-level={1} testID="profile-name">
                  {name}
                </Text>
                {profile.jobTitle ? (
                  <Text style={styles.job} numberOfLines={2}>
                    {profile.jobTitle}
                  </Text>
                ) : null}
                <Text style={styles.subtitle} testID="profile-subtitle">
                  {profileSubtitle(profile.displayName)}
                </Text>
              </View>
              <PersonPhoto
                source={photo}
                token={token}
                style={styles.photo}
                label={`Photo of ${name}`}
                testID="profile-photo"
              />
            </View>
            {mail ? (
              <View style={styles.actions}>
                <TouchableOpacity
                  style={styles.chat}
                  onPress={() => openAppLink(teamsChat(mail, settings.teamsWebRoot)).catch(nope)}
                  role="button"
                  aria-label={`Chat with ${name} in Teams`}
                  testID="profile-chat"
                >
                  <MaterialCommunityIcons name="chat" size={22} color={colors.black} />
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.kudos}
                  onPress={() => sendKudos({ type: 'open' })}
                  role="button"
                  aria-label="Give Kudos"
                  testID="profile-give-kudos"
                >
                  <Text style={styles.kudosText}>
                    Give <Text style={styles.bold}>Kudos</Text>
                  </Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
        </View>
        <ProfileRows profile={profile} />
        <Organogram
          manager={state.manager}
          directReports={state.directReports}
          navigation={navigation}
          onOpen={switchTo}
        />
      </ScrollView>
      <KudosDialog kudos={kudos} send={sendKudos} name={name} onGive={give} />
    </SafeAreaView>
  );
}

/**
 * A row becomes a link only when it has a value: a missing phone or mail leaves both the press
 * handler and the address undefined. A phone of '555' gives the address 'tel:555', while a press
 * goes through placeCall. The birthday is compared with the time of the render, so a screen left
 * open past midnight changes its mark only when it is drawn again.
 */
function ProfileRows({ profile }: { profile: Person }) {
  // Taken out as constants so that TypeScript still knows inside the press handlers that they are
  // not empty; a check on profile.mail would not carry into a later callback.
  const { mobilePhone, mail } = profile;
  return (
    <View style={layout.column} testID="profile-rows">
      <ProfileField
        {...rowLooks.mobilePhone}
        value={mobilePhone}
        highlight
        onLinkPress={mobilePhone ? () => placeCall(mobilePhone).catch(nope) : undefined}
        linkHref={mobilePhone ? `tel:${mobilePhone}` : undefined}
        testID="profile-field-mobilePhone"
      />
      <ProfileField
        {...rowLooks.mail}
        value={mail}
        highlight
        onLinkPress={mail ? () => openAppLink(outlookLinks.compose(mail)).catch(nope) : undefined}
        linkHref={mail ? `mailto:${mail}` : undefined}
        testID="profile-field-mail"
      />
      <ProfileField
        {...rowLooks.birthday}
        value={birthdayShown(profile.birthday)}
        isBirthday={isBirthdayToday(profile.birthday, new Date())}
        testID="profile-field-birthday"
      />
      <ListRows values={profile} testIDPrefix="profile-field" />
    </View>
  );
}

/**
 * Used both for the size asked of the server and for the size drawn, so the two change together.
 * It must stay above the styles, which read it as the module loads; Profile can use it from
 * further up because it reads it only when it renders.
 */
const photoSide = 80;

/**
 * The photo's radius is half its side, 80 / 2 = 40, which makes it a circle, and the chat button
 * does the same with 23 for 46. That button's numbers are written out separately, so a new size
 * needs a new radius too. names takes the width the photo leaves, so a long name wraps instead of
 * pushing the photo out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  nameArea: { paddingTop: 90, paddingHorizontal: contentInset, paddingBottom: spacing.small },
  identity: { flexDirection: 'row', alignItems: 'flex-start', marginTop: spacing.extraTiny },
  names: { flex: 1, marginRight: spacing.extraSmall },
  name: { color: colors.white, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 30 },
  job: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.medium, marginTop: 4 },
  subtitle: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: fontSizes.small,
    marginTop: 4,
    opacity: 0.85,
  },
  photo: {
    width: photoSide,
    height: photoSide,
    borderRadius: photoSide / 2,
    borderWidth: outlineWidth,
    borderColor: colors.white,
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.small },
  chat: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.plimo,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.extraSmall,
  },
  kudos: {
    flex: 1,
    borderWidth: outlineWidth,
    borderColor: colors.white,
    borderRadius: radii.rounded,
    paddingVertical: 11,
    alignItems: 'center',
  },
  kudosText: { color: colors.white, fontFamily: fonts.regular, fontSize: fontSizes.medium },
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  failed: { padding: spacing.small, paddingTop: 90 },
  retry: { alignSelf: 'flex-start' },
  failedText: {
    fontFamily: fonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    marginVertical: spacing.small,
  },
});
