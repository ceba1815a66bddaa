import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

/* A page route that shows its route's name and parameters, in place of the page screens:
   jest.mock('./PageRouteScreen', () => require('../../test-utils/fakes/pageRouteScreen')); */

export function PageRouteScreen({ route }: StackScreenProps<Record<string, object | undefined>>) {
  return <Text testID={`page-route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
