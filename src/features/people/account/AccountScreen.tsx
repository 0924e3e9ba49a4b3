/*
 * Shows the signed-in user's profile and routes each change to useOwnProfile, which supplies the
 * data and the actions. The screen itself holds only which dialog is open. Name, mail and position
 * are read from the store's record, while the editable rows show the hook's current values. A
 * press on an editable row opens a dialog, and its result goes back through applyEdit,
 * pickBirthday or changePhoto.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialCommunityIcons } from '@/ui/icons';
import { openUrl } from '@/platform/linking';
import { placeCall } from '@/platform/phoneCall';
import { BannerHeader } from '@/ui/BannerHeader';
import { GlyphIcon } from '@/ui/GlyphIcon';
import { HeaderBar } from '@/ui/HeaderBar';
import { images } from '@/ui/images';
import type { ScreenProps } from '@/ui/navigation';
import { colors, contentInset, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { layout } from '../components/layout';
import { ListRows } from '../components/ListRows';
import { Organogram } from '../components/Organogram';
import { PersonPhoto } from '../components/PersonPhoto';
import { ProfileField } from '../components/ProfileField';
import { useAccessToken } from '../components/useAccessToken';
import { birthdayShown, isBirthdayToday, pickerDay, type CalendarDay } from '../rules/birthday';
import { joinCommaList } from '../rules/commaList';
import type { DialogField } from '../rules/editDialogs';
import { personName } from '../rules/names';
import { rowLooks } from '../rules/profileRows';
import { BirthdayPicker } from './BirthdayPicker';
import { EditDialog } from './EditDialog';
import { PhotoSourceDialog } from './PhotoSourceDialog';
import { ownPhotoSide, useOwnProfile } from './useOwnProfile';

/**
 * Ends the promise chains of the call, mail and photo actions, so that a rejection is written to
 * the console instead of staying unhandled.
 */
const logged = (failure: unknown) => console.log('Error:', failure);

/**
 * The day by the device's own calendar. JavaScript counts months from 0 and CalendarDay from 1,
 * hence the added 1: December is 11 in the Date and 12 here.
 */
const today = (): CalendarDay => {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
};

/** The signed-in user's own profile: the directory's rows, some of them editable, the photo, and "Log out". */
export function Account({ navigation }: ScreenProps<'Account'>) {
  const { personal, state, manager, directReports, canSave, applyEdit, pickBirthday, changePhoto, logout } =
    useOwnProfile();
  const token = useAccessToken();
  // One value says both whether the edit dialog is open and for which field; undefined means
  // closed. It is also the dialog's key, so going from "closed" to "skills" mounts a new dialog.
  // Without that key its text state, which is read only on mounting, would keep the text of the
  // previous opening.
  const [editing, setEditing] = useState<DialogField>();
  // Cleared by the dialog's own close, or once changePhoto resolves to a truthy result. A falsy
  // result or a failure leaves the dialog open for another choice.
  const [choosingPhoto, setChoosingPhoto] = useState(false);
  // Also the picker's key, as text: the change from "false" to "true" mounts a new picker, which
  // starts from the current birthday.
  const [pickingBirthday, setPickingBirthday] = useState(false);
  const { values } = state;
  // Without a record yet, an empty object stands in, so the lookups below need no null checks and
  // simply find nothing.
  const slice: Record<string, unknown> = personal ?? {};
  // The record's members are of unknown type; anything but a string becomes the empty text.
  const sliceText = (member: string) => {
    const value = slice[member];
    return typeof value === 'string' ? value : '';
  };
  // When this is empty, the phone row gets neither a link handler nor a tel: address. The mail row
  // follows the same rule.
  const dialled = sliceText('mobilePhone');
  const mail = sliceText('mail');
  // "No Job Title" when the store has no such property at all; a null shows nothing.
  const position = 'jobTitle' in slice ? slice.jobTitle : 'No Job Title';

  // Returns a handler instead of acting at once, so that a row can be given edit('mobilePhone')
  // directly while rendering.
  const edit = (field: DialogField) => () => setEditing(field);
  // The phone number is a single text and opens as it stands, or empty when it is not a string.
  // The other fields are lists, which become one comma-joined text: skills of Excel and SQL open
  // as a single line to edit.
  const dialogText =
    editing === 'mobilePhone'
      ? typeof values.mobilePhone === 'string'
        ? values.mobilePhone
        : ''
      : joinCommaList(editing && values[editing]);

  // The photo button is rendered only once there is an access token, because PersonPhoto is given
  // that token with its source. The dialogs stand beside the scroll view, not in it, and stay
  // mounted while hidden; their visible or field input opens them. EditDialog asks canSave first,
  // then closes, then calls applyEdit, so a refused save keeps the typed text on screen.
  return (
    <SafeAreaView style={styles.page} testID="screen-Account">
      <ScrollView>
        <BannerHeader image={images.profileBanner} title="Your profile" waveColor={colors.white} />
        <HeaderBar navigation={navigation} iconColor="white" />
        <View style={layout.column}>
          {token ? (
            <View style={styles.photoArea}>
              <TouchableOpacity
                onPress={() => setChoosingPhoto(true)}
                role="button"
                aria-label="Change your photo"
                testID="account-photo-button"
              >
                <PersonPhoto
                  source={state.photo}
                  token={token}
                  style={styles.photo}
                  label="Your photo"
                  testID="account-photo"
                />
                <View style={styles.photoEdit}>
                  <GlyphIcon name="edit" size={16} color={colors.black} />
                </View>
              </TouchableOpacity>
            </View>
          ) : null}
          <ProfileField
            icon="account"
            iconSize="30"
            label="Name"
            value={personName(slice)}
            testID="account-field-name"
          />
          <ProfileField
            {...rowLooks.mobilePhone}
            value={values.mobilePhone}
            highlight
            editable
            onPress={edit('mobilePhone')}
            onLinkPress={dialled ? () => placeCall(dialled).catch(logged) : undefined}
            linkHref={dialled ? `tel:${dialled}` : undefined}
            testID="account-field-mobilePhone"
          />
          <ProfileField
            {...rowLooks.mail}
            value={mail}
            highlight
            onLinkPress={mail ? () => openUrl(`mailto:${mail}`).catch(logged) : undefined}
            linkHref={mail ? `mailto:${mail}` : undefined}
            testID="account-field-mail"
          />
          <ProfileField
            {...rowLooks.birthday}
            value={birthdayShown(values.birthday)}
            isBirthday={isBirthdayToday(slice.birthday, new Date())}
            editable
            onPress={() => setPickingBirthday(true)}
            testID="account-field-birthday"
          />
          <ProfileField icon="calendar" label="Position" value={position} testID="account-field-jobTitle" />
          <ListRows values={values} onEdit={setEditing} testIDPrefix="account-field" />
        </View>
        <Organogram manager={manager} directReports={directReports} navigation={navigation}>
          <TouchableOpacity style={styles.logout} onPress={logout} role="button" testID="account-logout">
            <Text style={styles.logoutText}>Log out</Text>
            <MaterialCommunityIcons name="logout" size={22} color={colors.black} />
          </TouchableOpacity>
        </Organogram>
      </ScrollView>
      <EditDialog
        key={editing ?? 'closed'}
        field={editing}
        text={dialogText}
        onApply={applyEdit}
        canApply={canSave}
        onClose={() => setEditing(undefined)}
      />
      <PhotoSourceDialog
        visible={choosingPhoto}
        onClose={() => setChoosingPhoto(false)}
        onChoose={(origin) => changePhoto(origin).then((taken) => taken && setChoosingPhoto(false), logged)}
      />
      <BirthdayPicker
        key={String(pickingBirthday)}
        visible={pickingBirthday}
        day={pickerDay(values.birthday, today())}
        onPick={(day) => {
          // Offline the picker stays open on the chosen day.
          if (pickBirthday(day)) setPickingBirthday(false);
        }}
        onClose={() => setPickingBirthday(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The negative top margin lifts the photo over what is above it. Both radii are half their side,
 * which makes circles: 16 for the 32 wide edit badge, and half of ownPhotoSide for the photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  photoArea: { alignItems: 'center', marginTop: -60, marginBottom: spacing.extraSmall },
  photo: {
    width: ownPhotoSide,
    height: ownPhotoSide,
    borderRadius: ownPhotoSide / 2,
    borderWidth: 3,
    borderColor: colors.white,
  },
  photoEdit: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.plimo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.plimo,
    borderRadius: radii.default,
    paddingVertical: spacing.extraSmall,
    paddingHorizontal: spacing.small,
    marginVertical: spacing.small,
    marginHorizontal: contentInset,
  },
  logoutText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.medium },
});
