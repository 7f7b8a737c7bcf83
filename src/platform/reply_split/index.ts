/**
 * A big reply's text, decoded and checked away from the page's main thread, with where its
 * top-level members lie, so that the page can read them a few at a time and keep drawing.
 */
export type SplitReply =
  /** A JSON object: each member's key and the bounds of its value in `text`. */
  | { kind: 'members'; text: string; keys: string[]; starts: Int32Array; ends: Int32Array }
  /** Text that is not a JSON object (another value, or no JSON): read as any reply is. */
  | { kind: 'text'; text: string }
  /** Bytes that are not valid in the reply's charset. */
  | { kind: 'undecodable'; message: string };

export interface ReplyBytes {
  contentType: string | null;
  body: Uint8Array;
}

export interface ReplySplitter {
  split(reply: ReplyBytes): Promise<SplitReply>;
}

/** What the page and the splitting Worker say to each other. */
export interface SplitRequest {
  id: number;
  reply: ReplyBytes;
}

export interface SplitAnswer {
  id: number;
  split: SplitReply;
}
