// What the two template steps of writing a life plan share.
export { StepBar, type StepBarProps } from './StepBar';
export { StepCard, type StepCardProps } from './StepCard';
export { StepBlockChooser, type StepBlockChooserProps } from './StepBlockChooser';
export { planIdParam } from './plan-id-param';
