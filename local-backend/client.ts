import type { Fault, LoggedRequest } from './control_types';

export type { Fault, LoggedFile, LoggedRequest } from './control_types';
export { secretHash } from './secret_hash';

/** What tests give: like `Fault`, with the body as text, JSON-able data or raw bytes. */
export type FaultSpec = Omit<Fault, 'body' | 'bodyBase64'> & {
  body?: string | Record<string, unknown> | unknown[] | Uint8Array;
};

/** The control API of a running local back end, for tests. */
export class LocalBackendClient {
  constructor(readonly url: string) {}

  /** Every request received since the start or the last reset, in order; optionally one path. */
  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.call('GET', `requests${query}`)) as LoggedRequest[];
  }

  /** Sets (or replaces) the fault of one path. */
  async fault(path: string, spec: FaultSpec): Promise<void> {
    const { body, ...rest } = spec;
    const fault: Fault = { ...rest };
    if (body instanceof Uint8Array) fault.bodyBase64 = Buffer.from(body).toString('base64');
    else if (typeof body === 'string') fault.body = body;
    else if (body !== undefined) fault.body = JSON.stringify(body);
    await this.call('POST', 'faults', { path, fault });
  }

  /** Lets the requests that a "held" fault keeps at the path go on; fails when none is held. */
  async release(path: string): Promise<void> {
    await this.call('POST', 'release', { path });
  }

  /** Forgets the request log and the faults and starts every route's state afresh. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  private async call(method: string, action: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply: unknown = await response.json();
    if (!response.ok) {
      const { message } = reply as { message?: unknown };
      throw new Error(`Control request ${action} failed: ${String(message)}`);
    }
    return reply;
  }
}
