import { randomBytes } from 'node:crypto';
import type { SampleUser } from './settings';

/** One request as the server received it, for tests to read. */
export interface RecordedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  contentType?: string;
  body?: unknown;
  /** Set for commands received on the live-watch socket. */
  ws?: boolean;
}

/** Named starting states that tests restore with POST /__test/reset. */
export type Scenario = 'default' | 'refuse-session-check' | 'refuse-sockets' | 'throwing-view';

interface Session {
  userid: string;
  token: string;
}

/** Mutable state of one server instance. */
export class ServerState {
  scenario: Scenario = 'default';
  private sessions = new Map<string, Session>();
  private requests: RecordedRequest[] = [];
  private seq = 0;
  /** Per-user settings changed through the API (theme, locale). */
  userPrefs = new Map<string, { locale?: string; mode?: 'nightmode' | 'daymode' }>();
  /** Free space for feature routes to keep scenario data (cleared on reset). */
  bag = new Map<string, unknown>();

  constructor(readonly users: SampleUser[]) {}

  /** Restores a scenario: no sessions, no requests, no changed prefs. */
  reset(scenario: Scenario = 'default'): void {
    this.scenario = scenario;
    this.sessions.clear();
    this.requests = [];
    this.userPrefs.clear();
    this.bag.clear();
  }

  record(r: Omit<RecordedRequest, 'seq' | 'at'>): void {
    this.requests.push({ ...r, seq: ++this.seq, at: Date.now() });
    if (this.requests.length > 5000) this.requests.shift();
  }

  recorded(): RecordedRequest[] {
    return this.requests;
  }

  clearRecorded(): void {
    this.requests = [];
  }

  findUser(userid: string): SampleUser | undefined {
    return this.users.find((u) => u.userid === userid);
  }

  /** Opens a session and gives its token. */
  createSession(userid: string): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { userid, token });
    return token;
  }

  /** The user of a valid "userid:token" pair, or undefined. */
  sessionUser(userid: string | undefined, token: string | undefined): SampleUser | undefined {
    if (!userid || !token) return undefined;
    const s = this.sessions.get(token);
    if (!s || s.userid !== userid) return undefined;
    return this.findUser(userid);
  }

  /** The user named by a "Bearer userid:token" header, or undefined. */
  userFromAuthorization(header: string | undefined): SampleUser | undefined {
    const m = /^Bearer ([^:]+):(.+)$/.exec(header ?? '');
    return m ? this.sessionUser(m[1], m[2]) : undefined;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session, as a server restart or an administrator would; gives how many ended. */
  endAllSessions(): number {
    const ended = this.sessions.size;
    this.sessions.clear();
    return ended;
  }

  tokenFromAuthorization(header: string | undefined): string | undefined {
    return /^Bearer [^:]+:(.+)$/.exec(header ?? '')?.[1];
  }
}
