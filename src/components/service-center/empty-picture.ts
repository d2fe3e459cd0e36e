// The empty-state picture of the Tav Ren pages, which the service-centre lists show too.
import picture from '@/images/empty-list.png';

export const emptyPicture = picture;
export const EMPTY_PICTURE_SIZE = { width: 266, height: 143 };
