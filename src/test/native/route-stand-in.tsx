// A page that stands in for a route's own page in phone tests of the navigation: it names its route
// and the params it was opened with, and draws nothing else.
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';

export default function RouteStandIn() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
