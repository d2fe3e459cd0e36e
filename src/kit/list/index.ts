export { List, ListItem, type BriefProps, type ListItemProps, type ListProps } from './List';
export { listStyles, type ListStyles } from './style';
