// The page of the route "DestroyAccount".
export { default } from './DestroyAccountPage';
