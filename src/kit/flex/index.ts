export { Flex, FlexItem, type FlexItemProps, type FlexProps } from './Flex';
