import type { ClearAlerts, ShowAlert } from './alert';
import { pageAlerts } from './pageAlerts';

/**
 * The browser's own alert() and confirm() freeze the page and know only "OK" and "Cancel": the
 * web app draws its alerts in the page instead (ui/alert), one at a time, with their own buttons.
 */
export const showAlert: ShowAlert = (title, message, buttons) => pageAlerts.show(title, message, buttons);

export const clearAlerts: ClearAlerts = () => pageAlerts.clear();
