// The empty-state picture of the service-centre lists.
import picture from '@/images/not-found.svg';

export const emptyPicture = picture;
