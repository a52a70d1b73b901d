/**
 * The meta tag in which the local server (server/app.ts) names, in the app's page, the port of
 * its gateway pages' second origin; the app's configuration reads it.
 */
export const GATEWAY_PAGES_META = 'talvo-gateway-pages';
