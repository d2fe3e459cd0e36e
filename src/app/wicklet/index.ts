export * from './wicklet';
export { default } from './wicklet';
export * from './env-plugin';
export * from './app-config-plugin';
