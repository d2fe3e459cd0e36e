// The three notes on invoicing, one picture each on the app's asset host.
import { cdnAssetUrl } from '@/app/image-url';

export type NoticeKey = 'info' | 'online' | 'offline';

export interface NoticePicture {
  url: string;
  originWidth: number;
  originHeight: number;
}

export interface NoticeTab {
  key: NoticeKey;
  title: string;
  picture: NoticePicture;
}

const picture = (path: string): NoticePicture => ({
  url: cdnAssetUrl(path),
  originWidth: 700,
  originHeight: 570,
});

export const NOTICE_TABS: NoticeTab[] = [
  { key: 'info', title: '开票信息', picture: picture('/_sprites/tav-ren/ticket_message.png') },
  { key: 'online', title: '电子发票开具', picture: picture('/_sprites/tav-ren/eleric_ticket.png') },
  { key: 'offline', title: '纸质发票开具', picture: picture('/_sprites/tav-ren/zhi_ticket.png') },
];

/** The shown size: the screen width less 24, the height in the picture's proportion (with its fraction). */
export function noticePictureSize(screenWidth: number, { originWidth, originHeight }: NoticePicture) {
  const width = screenWidth - 24;
  return { width, height: (width * originHeight) / originWidth };
}
