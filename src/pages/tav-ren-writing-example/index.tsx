// The page of the route "TavRenWritingExample".
export { default } from './WritingExamplePage';
