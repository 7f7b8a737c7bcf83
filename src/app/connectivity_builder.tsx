import { useEffect, useState, type ReactNode } from 'react';
import type { ConnectionKind } from '../platform/network';
import { platform } from '../platform/platform';
import type { ScreenContext } from '../platform/ui/screen_context';
import { useScreenContext } from '../platform/ui/screen_context_view';

type ScreenBuilder = (context: ScreenContext) => ReactNode;

/** Shows the offline builder's screen while the last known connection kind is none, else the online one's. */
export function ConnectivityBuilder({
  offlineBuilder,
  onlineBuilder,
}: {
  offlineBuilder: ScreenBuilder;
  onlineBuilder: ScreenBuilder;
}) {
  const context = useScreenContext();
  const [lastResult, setLastResult] = useState<ConnectionKind | undefined>(undefined);

  useEffect(() => {
    const network = platform().network;
    let changed = false;
    let live = true;
    network
      .current()
      .then((kind) => {
        // A change that arrived first is newer than this answer.
        if (live && !changed) setLastResult(kind);
      })
      .catch((error: unknown) => platform().log.write(`Connection query failed: ${String(error)}`));
    const stop = network.onChange((kind) => {
      changed = true;
      setLastResult(kind);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);

  return <>{lastResult === 'none' ? offlineBuilder(context) : onlineBuilder(context)}</>;
}
