/*
 * Builds the addresses behind the service portal's buttons from three configured values, each one
 * being the base address, the fixed path and a page query.
 */
import type { GlyphName } from '@/ui/GlyphIcon';

export interface PortalPage {
  label: string;
  glyph: GlyphName;
  url: string;
}

export interface PortalSettings {
  serviceDeskPortalUrl: string;
  incidentCatalogItemId: string;
  incidentCategoryId: string;
}

/** The IT service portal's four pages, in the order of their buttons. */
export function portalPages({ serviceDeskPortalUrl, incidentCatalogItemId, incidentCategoryId }: PortalSettings) {
  // Nothing is put between base and path, so the base has to bring its own trailing slash. The
  // query goes in unescaped, which lets the incident page add `&sys_id=` and `&sysparm_category=`
  // as further parameters.
  const page = (query: string) => `${serviceDeskPortalUrl}zolt_sp?id=${query}`;
  return [
    { label: 'Tech bar (online check in)', glyph: 'account', url: page('walkup_online_checkin') },
    {
      label: 'Report an incident',
      glyph: 'alert',
      url: page(`sc_cat_item&sys_id=${incidentCatalogItemId}&sysparm_category=${incidentCategoryId}`),
    },
    { label: 'Make a request', glyph: 'catalog', url: page('sc_home') },
    { label: 'Status tracking', glyph: 'status', url: page('zolt_my_stuff') },
  ] satisfies PortalPage[];
}
