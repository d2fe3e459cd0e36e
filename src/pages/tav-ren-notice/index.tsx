// The page of the route "TavRenNotice".
export { default } from './TavRenNoticePage';
