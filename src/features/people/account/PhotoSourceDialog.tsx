/*
 * Asks where a new photo should come from and reports the choice; taking the photo and closing the
 * dialog are left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { PhotoOrigin } from '@/platform/photoPicker';
import { Button } from '@/ui/widgets';
import { DialogPanel } from '../components/DialogPanel';
import { spacing } from '@/ui/theme';

export interface PhotoSourceDialogProps {
  visible: boolean;
  /**
   * Receives "camera" or "library", the latter from the button labelled Gallery. The dialog does
   * not call onClose after a choice, so it stays up until the parent changes visible.
   */
  onChoose: (origin: PhotoOrigin) => void;
  onClose: () => void;
}

export function PhotoSourceDialog({ visible, onChoose, onClose }: PhotoSourceDialogProps) {
  return (
    <DialogPanel visible={visible} title="Choose photo location" onClose={onClose} testID="photo-source">
      <View style={styles.choices}>
        <Button
          label="Camera"
          onPress={() => onChoose('camera')}
          containerStyle={styles.choice}
          testID="photo-camera"
        />
        <Button
          label="Gallery"
          onPress={() => onChoose('library')}
          containerStyle={styles.choice}
          testID="photo-gallery"
        />
      </View>
    </DialogPanel>
  );
}

const styles = StyleSheet.create({
  choices: { marginTop: spacing.tiny },
  choice: { marginTop: spacing.tiny },
});
