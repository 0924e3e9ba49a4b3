import type { GlyphName } from '../../../ui/GlyphIcon';

/** The list rows both profiles show, in order: member, label, glyph and its size. */
export const listRows = [
  { member: 'interests', label: 'Interests', icon: 'heart', iconSize: '30' },
  { member: 'skills', label: 'Skills', icon: 'star', iconSize: '30' },
  { member: 'responsibilities', label: 'Responsibilities', icon: 'hat', iconSize: '30' },
  { member: 'pastProjects', label: 'Projects', icon: 'helpdesk', iconSize: '30' },
] as const satisfies readonly { member: string; label: string; icon: GlyphName; iconSize: string }[];

export type ListMember = (typeof listRows)[number]['member'];
