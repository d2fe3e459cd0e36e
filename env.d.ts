/// <reference types="./picture-modules.d.ts" />
/// <reference types="vite/client" />

// Build settings, fixed by the build (see vite.config.ts).
declare const __DEV__: boolean;
declare const __APP_VERSION_NAME__: string;
declare const __APP_BUILD_SETTINGS__: {
  /** Base address of each environment, e.g. { prod: "https://m.example.com" }; empty: the page's own origin. */
  envUrls: Record<'dev' | 'test' | 'staging' | 'prod', string>;
  /** Image CDN host used by the picture URL builder. */
  cdnHost: string;
  /** Request-token cipher key and initialisation vector, 32 hex digits each. */
  tokenKey: string;
  tokenIv: string;
  /** The phone system the preview reports: "ios" or "android". */
  previewOs: 'ios' | 'android';
  /** The site's filing number; the company line (name with the rights sign); the hosting credit line. */
  filingNumber: string;
  companyLine: string;
  creditLine: string;
  /** Host names of the outside e-invoicing service whose pages the app opens. */
  einvoiceHosts: string[];
  /** Further host names whose https pages the app may show in its own frame (outside input). */
  trustedWebHosts: string[];
};
