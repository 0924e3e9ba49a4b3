/*
 * Titles and subtitles for the fields edited through a dialog; a key that is not an EditableField
 * fails to compile.
 */
import type { EditableField } from '../account/accountState';

/** The fields edited in the dialog, each with the dialog's title and subtitle. */
export const editDialogs = {
  mobilePhone: { title: 'Update mobile phone number', subtitle: '' },
  interests: { title: 'Update interests', subtitle: 'Add a comma between each interest.' },
  skills: { title: 'Update skills', subtitle: 'Add a comma between each skill.' },
  responsibilities: { title: 'Update responsibilities', subtitle: 'Add a comma between each responsibility.' },
  pastProjects: { title: 'Update past projects', subtitle: 'Add a comma between each project.' },
} as const satisfies Partial<Record<EditableField, { title: string; subtitle: string }>>;

/**
 * Derived from the keys above, so adding an entry there widens this union too.
 */
export type DialogField = keyof typeof editDialogs;
