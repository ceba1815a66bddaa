import { useEffect, useState } from 'react';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import type { LiveWidgetMessage } from '../services/types';

/* The live report list that every page route follows: the topic named by the store's `reportinglist`. */

/** The topic and token of the report list; none until the framework has named both. */
export function reportTopicOf(
  reportinglist: unknown,
): { widget_id: string; widget_token: string } | undefined {
  const attr = (reportinglist as { attr?: unknown } | null | undefined)?.attr;
  if (typeof attr !== 'object' || attr === null) return undefined;
  const { widget_id, widget_token } = attr as Record<string, unknown>;
  if (
    typeof widget_id !== 'string' ||
    widget_id === '' ||
    typeof widget_token !== 'string' ||
    widget_token === ''
  ) {
    return undefined;
  }
  return { widget_id, widget_token };
}

/**
 * The last message pushed on the report-list topic. The subscription is renewed whenever the
 * report list's `attr` changes (a framework reload) and ends with the screen; a message already
 * held stays until the next one arrives.
 */
export function useReportListTopic(reportinglist: unknown): LiveWidgetMessage | undefined {
  const [reportingData, setReportingData] = useState<LiveWidgetMessage>();
  const attr = (reportinglist as { attr?: unknown } | null | undefined)?.attr;

  useEffect(() => {
    const topic = reportTopicOf({ attr });
    if (!topic) return;
    const id = TXDuzaWebScoketService.subscribeTopic(
      topic.widget_id,
      topic.widget_token,
      (message: LiveWidgetMessage) => setReportingData(message),
      () => undefined,
    );
    return () => {
      if (id !== undefined) TXDuzaWebScoketService.unsubscribeTopic(topic.widget_id, id);
    };
  }, [attr]);

  return reportingData;
}
