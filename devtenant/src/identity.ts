import { defaultSettings } from '@/config/settings';
import { guidFrom } from './random';

/**
 * Who the dev tenant is. Every identifier the app also knows comes from the
 * app's default settings, so that the two never drift apart.
 */
const dsn = new URL(defaultSettings.crashReporterDsn);

export const identity = {
  domain: 'zolt.example',
  tenantId: guidFrom('tenant:zolt.example'),
  clientId: defaultSettings.aadClientId,
  resource: defaultSettings.graphResourceUrl,
  workspaceId: defaultSettings.logAnalyticsWorkspaceId,
  workspaceKey: defaultSettings.logAnalyticsSharedKey,
  crashProjectId: dsn.pathname.replace(/^\//, ''),
  crashPublicKey: dsn.username,
  roomLists: {
    guest: defaultSettings.guestRoomListAddress,
    internal: defaultSettings.internalRoomListAddress,
    project: defaultSettings.projectRoomListAddress,
  },
  appMailbox: defaultSettings.appMailboxAddress,
  incidentCatalogItemId: defaultSettings.incidentCatalogItemId,
  incidentCategoryId: defaultSettings.incidentCategoryId,
  demoUser: 'ann.lee@zolt.example',
  defaultPassword: 'demo',
  defaultRedirectUris: ['http://localhost:8081', 'http://localhost:8081/', 'plimofennor://redirect'],
  defaultPort: 4280,
} as const;
