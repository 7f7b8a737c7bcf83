// The Worker that decodes, checks and splits the page's big replies.
import type { SplitAnswer, SplitRequest } from '../platform/reply_split';
import { splitReply } from '../shared/apis/split_reply';

self.onmessage = (event: MessageEvent<SplitRequest>) => {
  const { id, reply } = event.data;
  const split = splitReply(reply);
  const transfer = split.kind === 'members' ? [split.starts.buffer, split.ends.buffer] : [];
  self.postMessage({ id, split } satisfies SplitAnswer, { transfer });
};
