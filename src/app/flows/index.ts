export { createFlowStore, useFlow, type FlowStore } from './flow-store';
export * from './tav-ren-flows';
export type * from './records';
