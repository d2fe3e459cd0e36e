// The preview's native side: runs the registered root view in the page's root element.
import { AppRegistry } from 'react-native';
import type { RunRootView } from './types';

export type * from './types';

export const runRootView: RunRootView = (name = 'VornaMobile') => {
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root'), initialProps: {} });
};
