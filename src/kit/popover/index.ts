export { Popover, type PopoverHandle, type PopoverProps } from './Popover';
export { PopoverItem, type PopoverItemProps } from './PopoverItem';
export { bubblePosition, turnPlacement, type PopoverPlacement } from './position';
export { POPOVER_TRIANGLE_WIDTH, popoverStyles, type PopoverStyles } from './style';
