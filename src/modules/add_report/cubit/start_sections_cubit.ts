import { platform } from '../../../platform/platform';
import type { SectionData } from '../models/section_data';
import type { SectionsCubit } from './sections_cubit';

/**
 * A sections screen's start: the stage's sections, then the three loads, begun one after
 * another without waiting; each replaces its findings before any tile's check appends.
 */
export function startSectionsCubit(
  cubit: SectionsCubit,
  sections: readonly SectionData[],
  pStageId: string,
): void {
  cubit.getSectionsByStategId(sections);
  for (const load of [
    cubit.checkIfProjectCompleted(pStageId),
    cubit.getImageRequiredSectionQuestionsByPstageID(pStageId),
    cubit.checkIfProjectIsClosed(pStageId),
  ]) {
    load.catch((error: unknown) =>
      platform().log.write(`The stage's saved state was not read: ${String(error)}`),
    );
  }
}
