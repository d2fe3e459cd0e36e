export { Button, type ButtonProps, type ButtonSize, type ButtonType } from './Button';
export { kitButtonStyles, type KitButtonStyles } from './style';
