// Pages import the modal from here.
export { Modal as default } from './Modal';
