/**
 * Addresses of the customer's web pages in the browser build (native sibling:
 * siteSettings.ts): the development portal server that serves the page stands
 * in for all of them.
 */
import type {SiteSettings} from './siteSettings';

export type {SiteSettings};

const origin = typeof window !== 'undefined' ? window.location.origin : '';

export const SITE_SETTINGS: SiteSettings = {
  agreementServer: origin,
  officialSite: origin,
  hrReportBase: origin,
  knowledgeSamplePhoto: `${origin}/samples/knowledge-photo.png`,
  knowledgeSampleIcon: `${origin}/samples/knowledge-icon.png`,
};
