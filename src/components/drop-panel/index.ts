export { DropPanel, type DropPanelProps } from './DropPanel';
