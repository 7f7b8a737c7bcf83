/** What the control API speaks; shared by the server and the test client. */

/** A fault for one path. Unset members leave the normal reply as it is. */
export interface Fault {
  /** Apply only to this call to the path (1 = the first call after the fault was set). */
  nthCall?: number;
  /** Keep the call unanswered until the path is released (or the back end reset). */
  held?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without an answer. */
  dropConnection?: boolean;
  /** Handle the request as usual, then close the connection without its answer. */
  dropReply?: boolean;
  /** Answer {"error": true, "message": "Access denied!"}. */
  accessDenied?: boolean;
  status?: number;
  /** The reply body as text (sent as UTF-8), replacing the route's. */
  body?: string;
  /** The reply body as raw bytes in base64, for charsets other than UTF-8. */
  bodyBase64?: string;
  /** The Content-Type header; null sends none. */
  contentType?: string | null;
  /** Answer one page of this many generated records (the paths of `long_lists.ts`). */
  listLength?: number;
}

export interface LoggedFile {
  field: string;
  fileName: string;
  size: number;
  sha256: string;
  contentType: string | null;
}

export interface LoggedRequest {
  /** Order of arrival, from 1. */
  seq: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  bodyKind: 'none' | 'json' | 'multipart' | 'text' | 'invalid';
  /**
   * JSON members or multipart text parts, in the order they were sent; the values of
   * "Password" and "PerToken" (at any depth) only as `secretHash` of them.
   */
  fields: Array<[string, unknown]>;
  files: LoggedFile[];
  /** The body of a text request, or why the body could not be read. */
  note?: string;
  /** Set when fields, files or the note were cut short to keep the entry small. */
  truncated?: true;
  /**
   * The status of the reply, set once the back end has answered (whether or not the caller
   * was still there to read it); never set for a connection dropped before handling.
   */
  replyStatus?: number;
}
