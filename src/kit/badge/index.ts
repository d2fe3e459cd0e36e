export { Badge, badgeText, dotColorMap, type BadgeProps, type DotColorName } from './Badge';
