// The page shown by every route whose page is not open yet.
export { default } from './NotAvailablePage';
