/* Settings of the sample server, all overridable from the environment. */

export interface SampleUser {
  userid: string;
  password: string;
  name: string;
  locale: string;
  mode: 'nightmode' | 'daymode';
}

/** Default sample users; TXSIEM_SAMPLE_USERS (JSON list of {userid,password,name}) replaces them. */
const DEFAULT_USERS: SampleUser[] = [
  { userid: 'admin', password: 'admin123', name: 'Alex Admin', locale: 'en', mode: 'nightmode' },
  { userid: 'operator', password: 'operator123', name: 'Olivia Operator', locale: 'en', mode: 'daymode' },
  { userid: 'analyst', password: 'analyst123', name: 'Ari Analyst', locale: 'zh-tw', mode: 'nightmode' },
];

function readUsers(): SampleUser[] {
  const raw = process.env.TXSIEM_SAMPLE_USERS;
  if (!raw) return DEFAULT_USERS;
  const parsed = JSON.parse(raw) as Partial<SampleUser>[];
  return parsed.map((u) => ({
    userid: String(u.userid),
    password: String(u.password),
    name: u.name ?? String(u.userid),
    locale: u.locale ?? 'en',
    mode: u.mode ?? 'nightmode',
  }));
}

export interface ServerSettings {
  host: string;
  port: number;
  distDir: string;
  users: SampleUser[];
}

/** Reads the settings: TXSIEM_HOST (127.0.0.1), TXSIEM_PORT (8080), TXSIEM_DIST (dist). */
export function readSettings(): ServerSettings {
  return {
    host: process.env.TXSIEM_HOST ?? '127.0.0.1',
    port: Number(process.env.TXSIEM_PORT ?? 8080),
    distDir: process.env.TXSIEM_DIST ?? 'dist',
    users: readUsers(),
  };
}
