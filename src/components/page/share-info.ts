// The share record a page hands to the page-share facility of the mini-program shell.
import { cdnAssetUrl } from '@/app/image-url';

export interface ShareInfo {
  title: string;
  path: string;
  imageUrl: string;
}

export const defaultShareInfo: ShareInfo = {
  title: 'ridiz小程序',
  path: 'pages/entry/index',
  imageUrl: cdnAssetUrl('/images/shares/home.png'),
};
