// The component kit: every export that pages, app widgets and the shell use.
export * from './theme';
export * from './portal';
export * from './overlay';
export * from './utils';
export * from './locale';
export * from './badge';
export * from './action-sheet';
export * from './load-more-list';
export * from './toast';
export * from './icon';
export * from './button';
export * from './flex';
export * from './loading';
export * from './modal';
export * from './keyboard-aware-scroll-view';
export * from './checkbox';
export * from './search-bar';
