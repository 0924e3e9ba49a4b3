import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { myPhotoUrls } from '@/cloud/resources/me';
import { neverSent } from '@/cloud/graph';
import { writeOnce } from '@/cloud/writeOnce';
import { readPeople, readPerson, type Person } from '@/cloud/resources/users';
import { showAlert } from '@/platform/alert';
import { pickSquarePhoto, type PhotoOrigin } from '@/platform/photoPicker';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectOnline } from '@/state/slices/connection';
import { selectPersonal } from '@/state/slices/personal';
import { appNavigation } from '@/ui/navigation';
import { sayOffline, useBackOnline } from '@/ui/offline';
import { birthdayValue, type CalendarDay } from '../rules/birthday';
import { photoPixels } from '../components/PersonPhoto';
import { splitCommaList } from '../rules/commaList';
import type { DialogField } from '../rules/editDialogs';
import {
  accountReducer,
  initialAccount,
  sameFieldValue,
  valuesOf,
  type AccountState,
  type EditableField,
  type FieldValue,
} from './accountState';
import { accountOperations } from './operations';

/** The side of the own photo on the screen, in points: the photo is asked for at that size. */
export const ownPhotoSide = 130;

const logged = (failure: unknown) => console.log('Error:', failure instanceof Error ? failure.message : failure);

/** An error response's own words, when Graph gave some. */
const messageOf = (response: { error?: { message?: unknown } } | undefined) =>
  typeof response?.error?.message === 'string' && response.error.message !== '' ? response.error.message : undefined;

const notConfirmed = (what: string, after: string) =>
  showAlert(
    `${what} not confirmed`,
    `The connection was lost before we heard whether your ${what.toLowerCase()} was saved. ${after}`,
  );

/**
 * The own profile's container: the store's profile, the editable values with
 * their edits, the photo, the manager and the direct reports.
 */
export function useOwnProfile() {
  const personal = useAppSelector(selectPersonal);
  const online = useAppSelector(selectOnline);
  const dispatch = useAppDispatch();
  const operations = useMemo(() => accountOperations(dispatch), [dispatch]);
  // Made once per screen: every visit loads the photo afresh.
  const [photoUrls] = useState(() => myPhotoUrls(Date.now(), photoPixels(ownPhotoSide)));
  const [state, send] = useReducer(accountReducer, undefined, () =>
    initialAccount(personal ?? {}, { graphUrls: photoUrls }),
  );
  const [manager, setManager] = useState<Person>();
  const [directReports, setDirectReports] = useState<Person[]>([]);

  const current = useRef<AccountState>(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  const read = useCallback(() => {
    operations.fetchInfo().then((response) => {
      if (response.OK) send({ type: 'profileReceived', values: response });
      else console.log(messageOf(response));
    }, logged);
    operations.getManager().then((response) => {
      const person = readPerson(response);
      setManager(response.OK && person?.id ? person : undefined);
    }, logged);
    operations.getDirectReports().then((response) => {
      if (Array.isArray(response.value)) setDirectReports(readPeople(response));
    }, logged);
  }, [operations]);
  useFocusEffect(read);
  useBackOnline(online, read);

  /** Whether an edit can be sent now; offline the user is told, and the dialog keeps what was typed. */
  const canSave = useCallback(() => {
    if (!online) sayOffline('Your change was not saved, and it is kept.');
    return online;
  }, [online]);

  const edits = useRef(0);
  /**
   * Sends one edit; false when nothing could be sent (offline). A PATCH is
   * responded, refused, or lost: a lost one is settled by reading the profile
   * again, which shows what Graph holds, before anything is said.
   */
  const save = useCallback(
    (field: EditableField, value: FieldValue): boolean => {
      if (!canSave()) return false;
      const previous = current.current.values[field];
      const edit = ++edits.current;
      send({ type: 'edited', field, value, edit });
      let held: FieldValue = previous;
      writeOnce({
        key: `profile ${field} ${JSON.stringify(value)}`,
        send: () => operations.updateProfile({ [field]: value }),
        find: async () => {
          const response = await operations.fetchInfo();
          if (!response.OK) throw new Error(`the profile could not be read (${response.STATUS_CODE})`);
          held = valuesOf(response)[field];
          return sameFieldValue(field, held, value);
        },
      }).then((outcome) => {
        if (outcome.status === 'written') return;
        if (outcome.status === 'unknown') {
          send({ type: 'unconfirmed', field, edit });
          notConfirmed('Change', 'Your profile shows what it holds the next time it is read.');
          return;
        }
        const message = messageOf(outcome.response);
        if (outcome.response) console.log(message);
        send({ type: 'refused', field, previous: held, edit });
        showAlert('Profile not updated', message ?? 'Your change could not be saved. Please try again.');
      });
      return true;
    },
    [operations, canSave],
  );

  /** Applies the edit dialog's text; an empty one is questioned and nothing is sent. */
  const applyEdit = useCallback(
    (field: DialogField, text: string) => {
      if (text === '') {
        showAlert(`Surely you you have ${field}?`);
        return;
      }
      save(field, field === 'mobilePhone' ? text : splitCommaList(text));
    },
    [save],
  );

  const pickBirthday = useCallback((day: CalendarDay) => save('birthday', birthdayValue(day)), [save]);

  const uploads = useRef(0);
  /** Gives false when the photo was not taken (offline, permission refused, or the picker closed). */
  const changePhoto = useCallback(
    async (origin: PhotoOrigin): Promise<boolean> => {
      if (!online) {
        sayOffline('Your photo was not changed.');
        return false;
      }
      const pick = await pickSquarePhoto(origin);
      if (pick === 'denied') {
        showAlert('Permission needed', 'Allow the camera and your photos to change your profile photo.');
        return false;
      }
      if (pick === 'cancelled') return false;
      const previous = current.current.photo;
      const upload = ++uploads.current;
      send({ type: 'photoPicked', uri: pick.uri, upload });
      const refused = (message?: string) => {
        send({ type: 'photoRefused', previous, upload });
        showAlert('Photo not updated', message ?? 'Your photo could not be saved. Please try again.');
      };
      const photoLost = (failure: unknown) => {
        logged(failure);
        if (neverSent(failure)) return refused();
        // No response: the upload may have been stored, so the photo is loaded again as the profile holds it.
        send({
          type: 'photoRefused',
          previous: { graphUrls: myPhotoUrls(Date.now(), photoPixels(ownPhotoSide)) },
          upload,
        });
        notConfirmed('Photo', 'The photo shown is the one your profile holds now.');
      };
      pick.readJpeg().then(
        (jpeg) =>
          operations.uploadPhoto(jpeg).then((response) => {
            if (response.OK) return;
            console.log(messageOf(response));
            refused(messageOf(response));
          }, photoLost),
        (failure) => {
          logged(failure);
          refused();
        },
      );
      return true;
    },
    [operations, online],
  );

  const logout = useCallback(() => {
    appNavigation.signOut();
    operations.reportLogout();
  }, [operations]);

  return { personal, state, manager, directReports, canSave, applyEdit, pickBirthday, changePhoto, logout };
}
