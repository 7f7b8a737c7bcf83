import { hideLoading } from '../../../core/constants/app_constance';
import { hive } from '../../../core/services/hive';
import { START_BOXES } from '../../../core/services/store_boxes';
import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import type { Box } from '../../../platform/box_store';
import type { Position } from '../../../platform/location';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { BaseAnswerModel } from '../models/base_answer_model';
import { CompletedSectionModel } from '../models/completed_section_model';
import type { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import type { SectionData } from '../models/section_data';
import {
  CheckIfSectionCompletedState,
  GetAllSections,
  GetImageRequiredSection,
  MarkProjectCompletedState,
  MarkSectionCompletedState,
  SectionsInitial,
  type SectionsState,
} from './sections_state';
import { startAnswerSync } from './answer_sync_start';
import { cachedStage, updateCachedStage } from '../../../shared/stores/cached_stages';

/** The section id of the "Image Required" photo section in the completion records. */
export const IMAGE_REQUIRED_SECTION_ID = '99999999999';

/**
 * Which sections of a cached stage are saved, whether the stage is completed or closed, and
 * its photo demands; all rebuilt from the stored records when a sections screen starts.
 */
export class SectionsCubit extends Cubit<SectionsState> {
  /** Appended to, also with records already listed; replaced whole only for a completed stage. */
  completedSections: CompletedSectionModel[] = [];
  allSections: SectionData[] = [];
  projectClosed = false;
  allSectionsCompleted = false;
  projectCompleted = false;
  imageRequiredSectionQuestions: ImageRequiredQustionsModel[] = [];
  /** The end position of the last sync started here. */
  currentPosition: Position | null = null;
  // One sync of the stage at a time, from the confirmation's OK to its last dialog.
  private readonly syncing = new OneAtATime();

  constructor() {
    super(new SectionsInitial());
  }

  /** The sync's start from the sections screen. */
  async getAnswersOfSectionByPstageID(
    context: ScreenContext,
    pStageId: string,
    projectId: string,
    referenceNo: string,
  ): Promise<void> {
    await this.syncing.run(async () => {
      const answers = await hive().openBox(START_BOXES.baseAnswers);
      await this.getEndPosition(context, pStageId, answers, projectId, referenceNo);
    });
  }

  getEndPosition(
    context: ScreenContext,
    pStageId: string,
    answers: Box<BaseAnswerModel>,
    projectId: string,
    referenceNo: string,
  ): Promise<void> {
    return startAnswerSync(context, answers, { pStageId, projectId, referenceNo }, (position) => {
      this.currentPosition = position;
    });
  }

  /** A screen already gone has nobody to tell. */
  private announce(state: SectionsState): void {
    if (!this.isClosed) this.emit(state);
  }

  getSectionsByStategId(sections: readonly SectionData[]): void {
    this.allSections = [...sections];
    this.announce(new GetAllSections());
  }

  async getCompletedSections(pStageId: string, sectionId: string): Promise<void> {
    this.announce(new SectionsInitial());
    const box = hive().box(START_BOXES.completedSections);
    for (const record of box.values()) {
      if (record.SectionID === sectionId && record.PStageID === pStageId) {
        this.completedSections.push(record);
      }
    }
    this.allSectionsCompleted = this.allSections.length === this.completedSections.length;
    // Takes down the overlay left up while a new stage's sections screen opens.
    hideLoading();
    this.announce(new GetAllSections());
  }

  async checkIfSectionIsCompleted(pStageId: string, sectionId: string): Promise<boolean> {
    await this.getCompletedSections(pStageId, sectionId);
    const completed = this.completedSections.some(
      (record) => record.PStageID === pStageId && record.SectionID === sectionId,
    );
    this.announce(new CheckIfSectionCompletedState());
    return completed;
  }

  /**
   * Stores the completion record, then what `beforeLeaving` stores, and only then closes the
   * saving screen, so that nothing shown as saved is still on its way to the disk.
   */
  async markSectionAsCompleted(
    record: CompletedSectionModel,
    context: ScreenContext,
    beforeLeaving: () => Promise<void> = async () => {},
  ): Promise<void> {
    this.announce(new SectionsInitial());
    this.completedSections.push(record);
    await hive().box(START_BOXES.completedSections).add(record);
    await this.getCompletedSections(record.PStageID, record.SectionID);
    await beforeLeaving();
    NavigationExtension.back(context);
    this.announce(new MarkSectionCompletedState());
  }

  /** Completed "1" once the stage's distinct records, counted at the call, match its sections. */
  async markCachedProjectAsCompletedForInspection(pStageId: string): Promise<void> {
    const distinct = new Set(
      this.completedSections.filter((record) => record.PStageID === pStageId),
    );
    if (distinct.size !== this.allSections.length) return;
    await this.completeStage(pStageId);
  }

  /** A stage whose cached record is gone is marked nowhere. */
  private completeStage(pStageId: string): Promise<boolean> {
    return updateCachedStage(pStageId, (cached) => {
      cached.Completed = '1';
      this.allSectionsCompleted = true;
      this.projectCompleted = true;
    });
  }

  /** The close-out's end: the stage is completed whatever sections remain. */
  async markProjectAsCompleted(pStageId: string): Promise<void> {
    this.announce(new SectionsInitial());
    await this.completeStage(pStageId);
    this.announce(new MarkSectionCompletedState());
  }

  async checkIfProjectCompleted(pStageId: string): Promise<void> {
    this.announce(new SectionsInitial());
    if (cachedStage(pStageId)?.Completed !== '1') return;
    this.completedSections = this.allSections.map(
      (section) => new CompletedSectionModel({ PStageID: pStageId, SectionID: section.SectionID }),
    );
    this.projectCompleted = true;
    this.allSectionsCompleted = true;
    this.announce(new MarkProjectCompletedState());
  }

  /** Closed: some saved answer of the stage carries a WP, which only a close-out writes. */
  async checkIfProjectIsClosed(pStageId: string): Promise<void> {
    this.announce(new SectionsInitial());
    const saved = hive().box(START_BOXES.baseAnswers).values();
    for (const answers of saved) {
      if (answers.PStageID !== pStageId) continue;
      if (answers.answerModels.some((answer) => (answer.WP ?? '') !== ''))
        this.projectClosed = true;
    }
  }

  async getImageRequiredSectionQuestionsByPstageID(pStageId: string): Promise<void> {
    this.announce(new SectionsInitial());
    this.imageRequiredSectionQuestions = hive()
      .box(START_BOXES.imageRequiredSections)
      .values()
      .filter((demand) => demand.PStageID === pStageId);
    this.announce(new GetImageRequiredSection());
  }
}
