// The page of the route "TavRenNewList".
export { default } from './RosterEntryFormPage';
