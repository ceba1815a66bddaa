/* A 401 from the API, or the live-watch socket's refusal (`status` 401), means the server has ended the
   session. The request layer and the live-watch service report it here and the gate, which registers
   itself, ends the session on the device as signing out does. */

/** Takes up a session the server has ended; true when it did (the request is then dropped). */
export type SessionEndedHandler = (message: string) => boolean;

let handler: SessionEndedHandler | undefined;

/** Lets the gate take up sessions that the server has ended; gives what undoes it. */
export function onSessionEnded(next: SessionEndedHandler): () => void {
  handler = next;
  return () => {
    if (handler === next) handler = undefined;
  };
}

/** Reports that the server ended the session, with its message; true when the gate took it up. */
export function reportSessionEnded(message: string): boolean {
  return handler?.(message) ?? false;
}
