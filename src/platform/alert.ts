import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Takes away the alerts not answered yet (on signing out), without pressing any of their buttons. */
export type ClearAlerts = () => void;

/** A system alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** A system alert stays until its user answers it. */
export const clearAlerts: ClearAlerts = () => undefined;
