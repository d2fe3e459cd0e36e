// The content policy of the app's pages: what the preview may load and from where. Everything comes
// from this server unless a directive names more: pictures and videos also over https from the image
// CDN, requests also to the back ends the build names, frames also from the https sites the app's web
// view shows (the e-invoicing service, the trusted web hosts, the CDN).
import type { BuildSettings } from '../build-settings';
import { CHART_SCRIPT } from '../src/components/radar-chart-web-view/chart-page';
import { WEB_VIEW_SCRIPTS, scriptHash } from './web-view-scripts';

export interface ContentSources {
  /** Host of the image CDN; empty where this server draws the pictures. */
  cdnHost: string;
  /** Origins of the back ends the build talks to, where it names others than the one that served it. */
  backEnds: string[];
  /** Hosts whose https pages the app's web view may show. */
  webHosts: string[];
}

const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** An https source for a host name; nothing for a text that is no host (it could end the directive). */
const httpsHost = (host: string) => (HOST.test(host) ? [`https://${host.toLowerCase()}`] : []);

function originOf(address: string): string[] {
  try {
    const { origin, protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:' ? [origin] : [];
  } catch {
    // An address that does not parse names no back end.
    return [];
  }
}

/** What the build's settings let the app reach. */
export function contentSourcesOf(settings: BuildSettings): ContentSources {
  return {
    cdnHost: settings.cdnHost,
    backEnds: Object.values(settings.envUrls).filter(Boolean),
    webHosts: [...settings.einvoiceHosts, ...settings.trustedWebHosts],
  };
}

/**
 * Scripts the app writes into pages of its own (the radar chart's page, drawn in a sandboxed frame
 * that takes the app's policy) and the scripts its web views inject into a page of this origin:
 * allowed by their hash, as no other inline script is.
 */
const APP_PAGE_SCRIPTS = [CHART_SCRIPT, ...WEB_VIEW_SCRIPTS];

/**
 * The policy of every answer. The app runs its own scripts only, loads pictures and videos from this
 * server and the CDN (over https), small pictures the build inlines as `data:` addresses, and no
 * plug-in; no other site may frame it, and no page may move its base address or send its forms
 * elsewhere. A page meant to be framed by the app (the e-invoicing stand-in) answers its own policy.
 */
export function contentPolicy(sources: ContentSources): string {
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const cdn = httpsHost(sources.cdnHost);
  const backEnds = sources.backEnds.flatMap(originOf);
  const media = unique(["'self'", ...cdn, ...backEnds]);
  const directives = [
    "default-src 'self'",
    `script-src 'self' ${APP_PAGE_SCRIPTS.map(scriptHash).join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${media} data:`,
    `media-src ${media}`,
    `font-src 'self' data:`,
    `connect-src ${unique(["'self'", ...cdn, ...backEnds])}`,
    `frame-src ${unique(["'self'", ...cdn, ...sources.webHosts.flatMap(httpsHost)])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  return directives.join('; ');
}
