// A page that stands in for a route's own page in phone tests of the navigation: it names its route
// and the params it was opened with, and notes in `pageFocusLog` each time the page frame reports it
// shown ("+Index") and covered or closed ("-Index").
import { useCallback } from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { usePageFocus } from '@/components/page/page-hooks';

export const pageFocusLog: string[] = [];

export default function RouteStandIn() {
  const route = useRoute();
  usePageFocus(
    useCallback(() => {
      pageFocusLog.push(`+${route.name}`);
      return () => pageFocusLog.push(`-${route.name}`);
    }, [route.name]),
  );
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}
