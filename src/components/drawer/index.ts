export { Drawer, drawerStyles, type DrawerProps, type DrawerStyles } from './Drawer';
