import type { GlyphName } from '@/ui/GlyphIcon';

interface RowLook {
  label: string;
  icon: GlyphName;
  iconSize?: string;
}

/** The contact rows both profiles show: label, glyph and its size. */
export const rowLooks = {
  mobilePhone: { label: 'Cell number', icon: 'apps' },
  mail: { label: 'Email', icon: 'email', iconSize: '26' },
  birthday: { label: 'Birthday', icon: 'cake' },
} as const satisfies Record<string, RowLook>;

/** The list rows both profiles show, in order. */
export const listRows = [
  { member: 'interests', label: 'Interests', icon: 'heart', iconSize: '30' },
  { member: 'skills', label: 'Skills', icon: 'star', iconSize: '30' },
  { member: 'responsibilities', label: 'Responsibilities', icon: 'hat', iconSize: '30' },
  { member: 'pastProjects', label: 'Projects', icon: 'helpdesk', iconSize: '30' },
] as const satisfies readonly (RowLook & { member: string })[];

export type ListMember = (typeof listRows)[number]['member'];
