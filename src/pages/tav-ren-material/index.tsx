// The page of the route "TavRenMaterial".
export { default } from './TavRenMaterialPage';
