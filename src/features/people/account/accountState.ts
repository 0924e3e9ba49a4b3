/**
 * The own profile's editable values. They start as the store holds them and
 * take the screen's own profile response for every field the user has not
 * edited yet (the Home's shorter response leaves some out). An edit shows at
 * once; an error response puts the previous value back, unless a newer edit of the
 * same field followed. The photo works the same way.
 */
import type { PhotoSource } from '../components/PersonPhoto';

export const editableFields = [
  'mobilePhone',
  'birthday',
  'interests',
  'skills',
  'responsibilities',
  'pastProjects',
] as const;
export type EditableField = (typeof editableFields)[number];
export type FieldValue = string | string[] | null | undefined;
export type EditableValues = Record<EditableField, FieldValue>;

export interface AccountState {
  values: EditableValues;
  /** The newest edit of each field the user changed, by its number. */
  edits: Partial<Record<EditableField, number>>;
  photo: PhotoSource;
  /** The newest photo upload, by its number. */
  photoUpload: number;
}

export type AccountEvent =
  | { type: 'profileReceived'; values: Partial<Record<string, unknown>> }
  | { type: 'edited'; field: EditableField; value: FieldValue; edit: number }
  | { type: 'refused'; field: EditableField; previous: FieldValue; edit: number }
  /** Not known to be saved: the field takes the profile's value at its next response, as if never edited. */
  | { type: 'unconfirmed'; field: EditableField; edit: number }
  | { type: 'photoPicked'; uri: string; upload: number }
  | { type: 'photoRefused'; previous: PhotoSource; upload: number };

const textFields: readonly EditableField[] = ['mobilePhone', 'birthday'];

/** A value of the field's kind (a text, or a list of texts), or null; anything else counts as absent. */
function fieldValue(field: EditableField, value: unknown): FieldValue {
  if (value === null) return null;
  if (textFields.includes(field)) return typeof value === 'string' ? value : undefined;
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;
}

export function valuesOf(record: Partial<Record<string, unknown>>): EditableValues {
  return Object.fromEntries(editableFields.map((field) => [field, fieldValue(field, record[field])])) as EditableValues;
}

/** Whether the profile holds the value sent: lists item by item, a birthday as the same instant, empty as empty. */
export function sameFieldValue(field: EditableField, held: FieldValue, sent: FieldValue): boolean {
  const empty = (value: FieldValue) => value === undefined || value === null || value === '';
  if (empty(held) || empty(sent)) return empty(held) && empty(sent);
  if (Array.isArray(sent)) {
    return Array.isArray(held) && held.length === sent.length && sent.every((item, i) => held[i] === item);
  }
  if (field === 'birthday') return Date.parse(String(held)) === Date.parse(String(sent));
  return held === sent;
}

export function initialAccount(slice: Partial<Record<string, unknown>>, photo: PhotoSource): AccountState {
  return { values: valuesOf(slice), edits: {}, photo, photoUpload: 0 };
}

export function accountReducer(state: AccountState, event: AccountEvent): AccountState {
  switch (event.type) {
    case 'profileReceived': {
      const answered = valuesOf(event.values);
      const values = { ...state.values };
      for (const field of editableFields) {
        if (state.edits[field] === undefined && field in event.values) values[field] = answered[field];
      }
      return { ...state, values };
    }
    case 'edited':
      return {
        ...state,
        values: { ...state.values, [event.field]: event.value },
        edits: { ...state.edits, [event.field]: event.edit },
      };
    case 'refused':
      if (state.edits[event.field] !== event.edit) return state;
      return { ...state, values: { ...state.values, [event.field]: event.previous } };
    case 'unconfirmed': {
      if (state.edits[event.field] !== event.edit) return state;
      const edits = { ...state.edits };
      delete edits[event.field];
      return { ...state, edits };
    }
    case 'photoPicked':
      return { ...state, photo: { localUri: event.uri }, photoUpload: event.upload };
    case 'photoRefused':
      return state.photoUpload === event.upload ? { ...state, photo: event.previous } : state;
  }
}
