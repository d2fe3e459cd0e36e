export { Button, type ButtonProps, type ButtonSize, type ButtonType } from './button';
export { kitButtonStyles, type KitButtonStyles } from './style';
