// The page of the route "TavRenCancelWarning".
export { default } from './CancelWarningPage';
