// The share record a page hands to the page-share facility of the mini-program shell.
export interface ShareInfo {
  title: string;
  path: string;
  imageUrl: string;
}

const assetHost = __APP_BUILD_SETTINGS__.cdnHost;

export const defaultShareInfo: ShareInfo = {
  title: 'ridiz小程序',
  path: 'pages/entry/index',
  imageUrl: `https://${assetHost}/images/shares/home.png`,
};
