import type { ListMember } from '../rules/profileRows';
import { listRows } from '../rules/profileRows';
import { ProfileField } from './ProfileField';

export interface ListRowsProps {
  values: Partial<Record<ListMember, unknown>>;
  /** Given, each row is editable and its taps open the edit of its property. */
  onEdit?: (member: ListMember) => void;
  /** Each row's test id is this followed by "-" and its property. */
  testIDPrefix: string;
}

/** Interests, skills, responsibilities and projects, each as pills. */
export function ListRows({ values, onEdit, testIDPrefix }: ListRowsProps) {
  return listRows.map(({ member, ...look }) => (
    <ProfileField
      key={member}
      {...look}
      value={values[member]}
      editable={onEdit !== undefined}
      onPress={onEdit && (() => onEdit(member))}
      testID={`${testIDPrefix}-${member}`}
    />
  ));
}
