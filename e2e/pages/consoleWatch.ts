/* What a browser context reports besides the drawn page: uncaught errors, console errors, failed
   requests and error replies. The browser's own "Failed to load resource" line for an error reply is
   judged by the reply: the server's deliberate failure of a service (a 5xx with its error element)
   is part of the sample, anything else (a missing page, widget or image; a crash) is a fault. */
import type { BrowserContext, Response } from 'playwright-core';

export class ConsoleWatch {
  /** Every fault seen, oldest first. */
  readonly faults: string[] = [];
  /** Console lines that match the counted pattern. */
  counted = 0;
  private pending: Promise<void>[] = [];

  constructor(
    context: BrowserContext,
    private readonly countPattern: RegExp,
  ) {
    context.on('console', (message) => {
      const text = message.text();
      if (this.countPattern.test(text)) this.counted += 1;
      if (message.type() === 'error' && !text.startsWith('Failed to load resource')) {
        this.faults.push(`console error: ${text}`);
      }
    });
    context.on('weberror', (error) => this.faults.push(`page error: ${String(error.error())}`));
    context.on('requestfailed', (request) => {
      const why = request.failure()?.errorText ?? '';
      // A page that goes away cancels what it still loads.
      if (!why.includes('ERR_ABORTED')) this.faults.push(`request failed: ${request.url()} ${why}`);
    });
    context.on('response', (response) => {
      if (response.status() >= 400) this.pending.push(this.judge(response));
    });
  }

  private async judge(response: Response): Promise<void> {
    const status = response.status();
    const where = `${response.request().method()} ${new URL(response.url()).pathname}`;
    let deliberate = false;
    if (status >= 500) {
      const body: unknown = await response.json().catch(() => undefined);
      deliberate =
        Array.isArray(body) && (body[0] as { statuscode?: unknown } | undefined)?.statuscode === -1;
    }
    if (!deliberate) this.faults.push(`error reply ${status}: ${where}`);
  }

  /** The faults seen since `from` (a length of `faults` taken earlier), once every reply is judged. */
  async since(from: number): Promise<string[]> {
    await Promise.all(this.pending);
    return this.faults.slice(from);
  }
}
