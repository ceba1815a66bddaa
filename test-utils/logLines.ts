import { setLogEnabled } from '../src/utils/log';

/**
 * Turns the diagnostic log on and keeps each console line it writes (log and warn) as one text,
 * values written as JSON; `stop` turns it off and lets the console go.
 */
export function captureLogLines(): { lines: string[]; stop: () => void } {
  setLogEnabled(true);
  const lines: string[] = [];
  const keep = (...args: unknown[]) =>
    void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  const spies = [
    jest.spyOn(console, 'log').mockImplementation(keep),
    jest.spyOn(console, 'warn').mockImplementation(keep),
  ];
  return {
    lines,
    stop() {
      setLogEnabled(false);
      for (const spy of spies) spy.mockRestore();
    },
  };
}
