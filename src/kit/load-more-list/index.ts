export { LoadMoreList, type LoadMoreListProps } from './LoadMoreList';
export { createEndReachedGate, type EndReachedGate } from './end-reached-gate';
export { fixedRowLayout } from './fixed-row-layout';
export { LoadMoreList as default } from './LoadMoreList';
export { rowStyles } from './row-styles';
