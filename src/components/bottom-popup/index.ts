export { BottomPopup, hasFooter, type BottomPopupProps, type FooterProps } from './BottomPopup';
export { BottomSheetModal } from './BottomSheetModal';
