export {
  Radio,
  type RadioGroupProps,
  type RadioItemProps,
  type RadioOption,
  type RadioProps,
  type RadioValue,
} from './Radio';
export { radioStyles, type RadioStyles } from './style';
