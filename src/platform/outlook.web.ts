import { settings } from '../config/settings';
import { openUrl } from './linking';
import type { OutlookOpener } from './outlook';

/** Browsers have no Outlook app to open: Outlook on the web takes its place, store or not. */
export const openOutlook: OutlookOpener['openOutlook'] = (part) =>
  openUrl(`${settings.outlookWebUrl.replace(/\/?$/, '/')}${part}/`);
