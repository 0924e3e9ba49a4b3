/*
 * Builds, once when the module loads, the fixed links to other apps: the IT desk's chat and the
 * rows of the recommended-apps screen. A link pairs an app from the configuration with the address
 * to open, mostly made by `appUrl`; Yammer and My Zolt take theirs from the settings.
 */
import { appUrl, outsideApps, type AppLink } from '@/config/outsideApps';
import { settings } from '@/config/settings';
import type { appTiles } from '@/ui/images';

const { outlook, teams, yammer, oneDrive, powerPoint, excel, word, authenticator, myZolt, skypeForBusiness } =
  outsideApps;

/** The IT desk's chat, in the chat app on the company's server. */
export const skypeChat: AppLink = {
  app: skypeForBusiness,
  url: appUrl(skypeForBusiness, `chat?url=${settings.imServerHost}`),
};

/**
 * The label's type makes the compiler refuse a row without a tile. Labels must also be unique: the
 * screen looks a pressed row up by its label and takes the first match.
 */
export interface RecommendedApp {
  /** The row's key and the label shown; each has its tile. */
  label: keyof typeof appTiles;
  /**
   * Shown under the label, in smaller type.
   */
  description: string;
  link: AppLink;
}

/** The recommended apps, in the order shown. */
export const recommendedApps: readonly RecommendedApp[] = [
  {
    label: 'Microsoft Outlook',
    description: 'Email and calendar',
    link: { app: outlook, url: appUrl(outlook, 'emails') },
  },
  { label: 'Microsoft Teams', description: 'Hub for teamwork', link: { app: teams, url: appUrl(teams) } },
  { label: 'Yammer', description: 'The enterprise social network', link: { app: yammer, url: settings.yammerWebUrl } },
  {
    label: 'OneDrive',
    description: 'View and share your documents, photos etc.',
    link: { app: oneDrive, url: appUrl(oneDrive) },
  },
  {
    label: 'PowerPoint',
    description: 'Create Impactful Presentations',
    link: { app: powerPoint, url: appUrl(powerPoint) },
  },
  { label: 'Excel', description: 'View, Edit, & Create Spreadsheets', link: { app: excel, url: appUrl(excel) } },
  { label: 'Word', description: 'Create, Edit & Share Documents', link: { app: word, url: appUrl(word) } },
  { label: 'Authenticator', description: 'Authentication', link: { app: authenticator, url: appUrl(authenticator) } },
  { label: 'My Zolt', description: 'Manage your account', link: { app: myZolt, url: settings.consumerAppUrl } },
];
