// The page of the route "TavrenHonor".
export { default } from './HonorPage';
