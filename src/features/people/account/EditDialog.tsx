import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { colors, fonts, fontSizes, radii, spacing } from '@/ui/theme';
import { Button } from '@/ui/widgets';
import { DialogPanel } from '../components/DialogPanel';
import { layout } from '../components/layout';
import { useFocusFrame } from '../components/useFocusFrame';
import { editDialogs, type DialogField } from '../rules/editDialogs';

export interface EditDialogProps {
  /** The field being edited, or none while the dialog is closed. */
  field?: DialogField;
  /** The text the dialog opens with (each opening is a new dialog, keyed by its field). */
  text: string;
  onApply: (field: DialogField, text: string) => void;
  /** Asked before applying: false keeps the dialog open with its text (the change cannot be sent now). */
  canApply: () => boolean;
  onClose: () => void;
}

/** Edits one field as one text; a list is its elements joined by commas. */
export function EditDialog({ field, text, onApply, canApply, onClose }: EditDialogProps) {
  const [value, setValue] = useState(text);
  const frame = useFocusFrame();
  const dialog = field ? editDialogs[field] : { title: '', subtitle: '' };
  return (
    <DialogPanel
      visible={field !== undefined}
      title={dialog.title}
      subtitle={dialog.subtitle}
      onClose={onClose}
      testID="edit-dialog"
    >
      <TextInput
        value={value}
        onChangeText={setValue}
        multiline
        numberOfLines={4}
        style={[styles.input, layout.bareInput, frame.focused && [layout.focusedFrame, layout.focusedThinFrame]]}
        onFocus={frame.onFocus}
        onBlur={frame.onBlur}
        aria-label={dialog.title}
        testID="edit-dialog-text"
      />
      <Button
        label="Apply changes"
        onPress={() => {
          if (!canApply()) return;
          onClose();
          if (field) onApply(field, value);
        }}
        testID="edit-dialog-apply"
      />
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: radii.default,
    padding: spacing.tiny,
    marginVertical: spacing.extraSmall,
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    textAlignVertical: 'top',
  },
});
