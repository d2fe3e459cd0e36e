// The row list of the phone: the platform's FlatList, which windows its rows natively.
export { FlatList as RowList } from 'react-native';
