// The preview has no mini-program share menu.
export * from './no-share-menu';
export { default } from './no-share-menu';
