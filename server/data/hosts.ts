import type { ServerState } from '../state';

/* The monitored hosts of the sample service: pages, popup forms and the shell's extras all read them. */

/** One monitored host. */
export interface HostRecord {
  host_id: string;
  hostname: string;
  ip: string;
  status: 'ok' | 'warning' | 'critical';
  logo?: string;
}

const SAMPLE_HOSTS: HostRecord[] = [
  { host_id: 'web-01', hostname: 'web-01.corp.example', ip: '10.0.1.11', status: 'ok' },
  { host_id: 'db-01', hostname: 'db-01.corp.example', ip: '10.0.2.21', status: 'warning' },
  { host_id: 'fw-edge', hostname: 'fw-edge.corp.example', ip: '10.0.0.1', status: 'critical' },
];

const HOSTS_KEY = 'pages:hosts';

/** The host records of this server instance (sample records until a submit changes them). */
export function hostsOf(state: ServerState): Map<string, HostRecord> {
  let hosts = state.bag.get(HOSTS_KEY) as Map<string, HostRecord> | undefined;
  if (!hosts) {
    hosts = new Map(SAMPLE_HOSTS.map((h) => [h.host_id, { ...h }]));
    state.bag.set(HOSTS_KEY, hosts);
  }
  return hosts;
}
