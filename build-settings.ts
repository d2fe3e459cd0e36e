// The build settings of the app, read from the environment of the build.
// An environment whose address is not set is left empty: the app then talks to the origin
// it was loaded from (the demo back end that serves the preview, at any of its addresses).
// A release build sets the real host names.
export interface BuildSettings {
  envUrls: Record<'dev' | 'test' | 'staging' | 'prod', string>;
  cdnHost: string;
  tokenKey: string;
  tokenIv: string;
  previewOs: 'ios' | 'android';
  /** The site's filing number, shown on the settings page. */
  filingNumber: string;
  /** The company's name with the rights sign, and the hosting provider's credit line (about page). */
  companyLine: string;
  creditLine: string;
  /** Host names of the outside e-invoicing service whose pages the app opens (besides its own back end). */
  einvoiceHosts: string[];
  /** Further host names whose https pages the app may show in its own frame when outside input names them. */
  trustedWebHosts: string[];
}

const hostList = (text: string) =>
  text
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);

export function readBuildSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  // RIDIZ_BASE_URL gives all four one address (the unit tests' fixed server); empty is the page's origin.
  const local = env.RIDIZ_BASE_URL || '';
  return {
    envUrls: {
      // The development environment talks to the integration-test server unless told otherwise.
      dev: env.RIDIZ_URL_DEV || env.RIDIZ_URL_TEST || local,
      test: env.RIDIZ_URL_TEST || local,
      staging: env.RIDIZ_URL_STAGING || local,
      prod: env.RIDIZ_URL_PROD || local,
    },
    // Empty: the server that served the app is its CDN (the demo back end draws the pictures).
    cdnHost: env.RIDIZ_CDN_HOST || '',
    tokenKey: env.RIDIZ_TOKEN_KEY || '',
    tokenIv: env.RIDIZ_TOKEN_IV || '',
    previewOs: env.RIDIZ_PREVIEW_OS === 'android' ? 'android' : 'ios',
    filingNumber: env.RIDIZ_FILING_NUMBER || '沪ICP备2026001234号-3A',
    companyLine: env.RIDIZ_COMPANY_LINE || 'ridiz（上海）日用品有限公司 ©',
    creditLine: env.RIDIZ_CREDIT_LINE || '本应用云服务由云栖计算提供',
    einvoiceHosts: hostList(env.RIDIZ_EINVOICE_HOSTS || 'fapiao.ridiz.example'),
    trustedWebHosts: hostList(env.RIDIZ_TRUSTED_WEB_HOSTS || ''),
  };
}
