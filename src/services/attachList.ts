/* The attach list: the topics the server is to push to, sent whole as the `widget_ids` of `attach`. */

/** One watched topic. */
export interface AttachListEntry {
  status: true;
  /** When the topic was last subscribed (ms since the epoch). */
  timestamp: number;
  /** The token of the topic's last subscription. */
  widget_token: string;
  /** True until the topic's first pushed message arrives. */
  need_check: boolean;
}

/** The attach list, with a count of the topics still waiting for their first message. */
export class AttachList {
  private readonly entries = new Map<string, AttachListEntry>();
  private readonly waiting = new Set<string>();

  /** Watches a topic afresh (replacing an earlier entry): it waits for its first message again. */
  set(topic: string, widget_token: string, now: number): void {
    this.entries.set(topic, { status: true, timestamp: now, widget_token, need_check: true });
    this.waiting.add(topic);
  }

  /** Notes that a topic's message arrived; unknown topics are ignored. */
  markArrived(topic: string): void {
    const entry = this.entries.get(topic);
    if (!entry) return;
    entry.need_check = false;
    this.waiting.delete(topic);
  }

  /** Stops watching a topic. */
  drop(topic: string): void {
    this.entries.delete(topic);
    this.waiting.delete(topic);
  }

  /** True while some topic still waits for its first message. */
  isWaiting(): boolean {
    return this.waiting.size > 0;
  }

  /** The entry of a topic, if watched. */
  get(topic: string): AttachListEntry | undefined {
    return this.entries.get(topic);
  }

  /** The whole list keyed by topic, as the attach command carries it. */
  toRecord(): Record<string, AttachListEntry> {
    const record: Record<string, AttachListEntry> = {};
    for (const [topic, entry] of this.entries) record[topic] = { ...entry };
    return record;
  }

  /** Forgets every topic. */
  clear(): void {
    this.entries.clear();
    this.waiting.clear();
  }
}
