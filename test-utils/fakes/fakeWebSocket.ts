import type { SocketFactory, SocketLike } from '../../src/services/webSocketClientCore';

/* A fake live-watch connection: tests open, feed, drop and refuse sockets by hand and read what was sent. */

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

/** One fake socket, as the client sees it. */
export class FakeWebSocket implements SocketLike {
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  readyState = CONNECTING;
  /** Text frames the client sent. */
  readonly sent: string[] = [];
  /** The code the client closed with; undefined while it has not closed it. */
  closedByClient: { code?: number } | undefined;
  /** Clock time at creation (fake timers move it). */
  readonly createdAt = Date.now();

  constructor(readonly url: string) {}

  send(data: string): void {
    if (this.readyState === CONNECTING) throw new Error('InvalidStateError: still connecting');
    this.sent.push(data);
  }

  close(code?: number): void {
    this.closedByClient = { code };
    const wasClosed = this.readyState === CLOSED;
    this.readyState = CLOSED;
    // A real socket reports its close later; a client that forgot to detach would hear it.
    if (!wasClosed) void Promise.resolve().then(() => this.onclose?.({ type: 'close', code: code ?? 1005 }));
  }

  /** The server accepts the connection. */
  open(): void {
    this.readyState = OPEN;
    this.onopen?.({ type: 'open' });
  }

  /** The server pushes a frame: records and lists go as JSON, texts as they are. */
  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  /** The connection fails: an error, then a close. */
  fail(code = 1006): void {
    this.onerror?.({ type: 'error', message: 'connection refused' });
    this.drop(code);
  }

  /** The server or the network ends the connection. */
  drop(code = 1006): void {
    this.readyState = CLOSED;
    this.onclose?.({ type: 'close', code });
  }

  /** The sent frames, parsed. */
  sentJSON(): unknown[] {
    return this.sent.map((s) => JSON.parse(s) as unknown);
  }
}

/** What a new socket does by itself: nothing, open soon, or fail soon. */
export type FakeServerMode = 'manual' | 'accept' | 'refuse';

/** The fake server end: makes the sockets the client asks for and remembers them. */
export class FakeSocketHub {
  mode: FakeServerMode;
  readonly sockets: FakeWebSocket[] = [];

  constructor(mode: FakeServerMode = 'manual') {
    this.mode = mode;
  }

  /** The factory to hand to the client. */
  readonly factory: SocketFactory = (url) => {
    const socket = new FakeWebSocket(url);
    this.sockets.push(socket);
    if (this.mode === 'accept')
      void Promise.resolve().then(() => socket.readyState === CONNECTING && socket.open());
    if (this.mode === 'refuse')
      void Promise.resolve().then(() => socket.readyState === CONNECTING && socket.fail());
    return socket;
  };

  /** The socket made last. */
  last(): FakeWebSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  }

  /** Every frame sent on every socket, parsed, oldest first. */
  allSent(): unknown[] {
    return this.sockets.flatMap((s) => s.sentJSON());
  }
}
