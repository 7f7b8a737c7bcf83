import { useCallback, useEffect, useState } from 'react';
import { platform } from '../../../platform/platform';
import type { SectionsCubit } from '../cubit/sections_cubit';

/** A tile's completion check, run when the tile starts and again on `recheck`. */
export function useCompletionCheck(
  sectionsCubit: SectionsCubit,
  pStageId: string,
  sectionId: string,
  onChecked: (isCompleted: boolean) => void = () => {},
) {
  const [check, setCheck] = useState({ isLoading: true, isCompleted: false });
  const run = useCallback(() => {
    sectionsCubit.checkIfSectionIsCompleted(pStageId, sectionId).then(
      (isCompleted) => {
        onChecked(isCompleted);
        setCheck({ isLoading: false, isCompleted });
      },
      (error: unknown) => platform().log.write(`The section check failed: ${String(error)}`),
    );
    // The callback of the first build serves: the screen's setter never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionsCubit, pStageId, sectionId]);
  useEffect(run, [run]);
  const recheck = () => {
    setCheck((current) => ({ ...current, isLoading: true }));
    run();
  };
  return { ...check, recheck };
}
