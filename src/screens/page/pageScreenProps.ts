import type { StackScreenProps } from '@react-navigation/stack';
import type { LiveWidgetMessage, ServerRecord } from '../../services/types';
import type { ContentStackParamList } from '../../navigation/routeNames';

/** What `PageRouteScreen` hands a page screen beside the navigation kit's own arguments. */
export type PageScreenProps = StackScreenProps<ContentStackParamList, 'DynamicPath' | 'Details'> & {
  reporting?: ServerRecord;
  reportingData?: LiveWidgetMessage | ServerRecord;
  lastBreakpoint?: string;
};
