// The page of the route "TavRenProblem".
export { default } from './TavRenProblemPage';
