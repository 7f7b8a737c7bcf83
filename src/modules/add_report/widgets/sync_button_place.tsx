import { useEffect, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { platform } from '../../../platform/platform';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { primaryColor, tealColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { markAsReadyToSync } from '../cubit/mark_as_ready_to_sync';
import { showsSyncButton, type SyncFlags } from '../cubit/sync_rules';
import { FloatingButton } from '../../../shared/components/floating_button';
import { SvgIcon } from '../../../shared/components/svg_icon';

export interface SyncButtonPlaceProps {
  /** Changes with every build of the page; each change starts a new wait. */
  build: unknown;
  flags: () => SyncFlags;
  pStageId: string;
  synced: string;
  /** Starts the answer sync, from the confirmation's OK. */
  onSync: () => void;
}

const WAIT_MS = 1000;

/** The floating place of the sync button, decided a second after each build of the page. */
export function SyncButtonPlace({ build, flags, pStageId, synced, onSync }: SyncButtonPlaceProps) {
  const context = useScreenContext();
  const [decided, setDecided] = useState<{ build: unknown; shown: boolean } | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!context.mounted()) return;
      const now = flags();
      markAsReadyToSync(context, now, pStageId).catch((error: unknown) =>
        platform().log.write(`The stage was not marked ready to sync: ${String(error)}`),
      );
      setDecided({ build, shown: showsSyncButton(now) });
    }, WAIT_MS);
    return () => clearTimeout(timer);
    // `flags` is read when the wait ends; only a new build restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [build, context, pStageId]);

  if (decided === null || decided.build !== build) {
    return <div style={styles.syncButtonPlace}>{AppConstance.customLoading()}</div>;
  }
  if (!decided.shown) return null;
  const notSynced = synced === '0';
  const [description, title] = notSynced
    ? ['Are you sure you want to sync answers?', 'Sync Answers']
    : ['Do you want to sync again?', 'This project is already synced'];
  const ask = () =>
    showCustomDialog(context, description, title, {
      btnOkOnPress: onSync,
      btnCancelOnPress: () => {},
    });
  return (
    <FloatingButton
      label={notSynced ? 'Sync Answers' : 'Sync Again'}
      icon={<SvgIcon asset="assets/icons/refresh.svg" color="#FFFFFF" size={20} />}
      color={notSynced ? primaryColor : tealColor}
      fontSize={16}
      onPressed={ask}
    />
  );
}

const styles = {
  syncButtonPlace: { display: 'flex', justifyContent: 'center' },
} satisfies Record<string, CSSProperties>;
