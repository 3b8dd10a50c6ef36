/**
 * Addresses of the customer's own web pages (web sibling: siteSettings.web.ts).
 * They are settings of the app, not of the host: change them here per build.
 */
export interface SiteSettings {
  /** The agreement server: plain HTTP on port 81. */
  agreementServer: string;
  /** The official site's server; the site itself lies under "/app". */
  officialSite: string;
  /** Base address of the HR report pages. */
  hrReportBase: string;
  /** The fixed sample pictures of the knowledge base: the publisher's photo and a category icon. */
  knowledgeSamplePhoto: string;
  knowledgeSampleIcon: string;
}

export const SITE_SETTINGS: SiteSettings = {
  agreementServer: 'http://agreement.kestrova.example:81',
  officialSite: 'http://www.kestrova.example',
  hrReportBase: 'https://hr.kestrova.example',
  knowledgeSamplePhoto: 'http://www.kestrova.example/static/samples/knowledge-photo.png',
  knowledgeSampleIcon: 'http://www.kestrova.example/static/samples/knowledge-icon.png',
};
