import { hive } from '../../../core/services/hive';
import { START_BOXES } from '../../../core/services/store_boxes';
import { Cubit } from '../../../core/state/cubit';
import { groupBy } from '../../../core/utils/group_by';
import { GetQuestionOptionsApi } from '../../../modules/add_report/apis/get_question_options_api';
import { GetQuestionOptionsDataApi } from '../../../modules/add_report/apis/get_question_options_data_api';
import { GetQuestionsApi } from '../../../modules/add_report/apis/get_questions_api';
import {
  GetSectionsApi,
  INSPECTION_SECTIONS_PATH,
  RD_SECTIONS_PATH,
} from '../../../modules/add_report/apis/get_sections_api';
import { GetStagesApi } from '../../../modules/add_report/apis/get_stages_api';
import type { InspectionStageModel } from '../../../modules/add_report/models/inspection_stage_model';
import type { QuestionData } from '../../../modules/add_report/models/question_data';
import type { QuestionOptions } from '../../../modules/add_report/models/question_options';
import type { QuestionOptionsData } from '../../../modules/add_report/models/question_options_data';
import type { SectionData } from '../../../modules/add_report/models/section_data';
import { GetRd6QuestionsApi } from '../../../modules/rd6/apis/get_rd6_questions_api';
import { storingStageOptionButtonInHive } from '../../../modules/rd6/apis/stage_button_options_api';
import type { Rd6QuestionModel } from '../../../modules/rd6/models/rd6_question_model';
import type { Box } from '../../../platform/box_store';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { SelectDegreeAndTransferToCubit } from '../select_degree_and_transfer_to/select_degree_and_transfer_to_cubit';
import {
  listAfterDownload,
  replaceContent,
  requiredRecords,
  shouldDownload,
  successfulReply,
} from './reference_cache';
import {
  AddReportInitial,
  FailedAllDataState,
  LoadingAllDataState,
  SuccessAllDataState,
  SuccessRD6Questions,
  type ReportsState,
} from './reports_state';
import { specialSectionDegreeListener } from './special_section_degrees';
import { sortedByText } from './text_order';

/**
 * The app-wide reference data of the questionnaires: loaded from the boxes or the back end at
 * every root start, then looked up by the questionnaire and RD6 screens. Each box field is set
 * by its fetch operation, which alone calls the matching get operation.
 */
export class ReportsCubit extends Cubit<ReportsState> {
  stages: InspectionStageModel[] = [];
  STAGESBOX: Box<InspectionStageModel> | undefined;
  sections: SectionData[] = [];
  SECTIONSBOX: Box<SectionData> | undefined;
  questions: QuestionData[] = [];
  QUESTIONSBOX: Box<QuestionData> | undefined;
  questionOptions: QuestionOptions[] = [];
  QUESTIONSOPTIONSBOX: Box<QuestionOptions> | undefined;
  questionOptionsData: QuestionOptionsData[] = [];
  QUESTIONSSOPTIONSDATABOX: Box<QuestionOptionsData> | undefined;
  sectionsByStageId: SectionData[] = [];
  questionsBySectionId: QuestionData[] = [];
  questionsBySectionIdIfIsSpecialSection: QuestionData[] = [];
  questionOptionsByQuestionId: QuestionOptions[] = [];
  /** `questionOptions` by QID, grouped again once the list is replaced (it is never changed in place). */
  private optionGroups:
    { of: QuestionOptions[]; byQID: Map<string, QuestionOptions[]> } | undefined;
  questionOptionsDataByQuestionOptionId: QuestionOptionsData[] = [];
  rd6Sections: SectionData[] = [];
  rd7Sections: SectionData[] = [];
  RD6SECTIONSBOX: Box<SectionData> | undefined;
  RD7SECTIONSBOX: Box<SectionData> | undefined;
  rd6Questions: Rd6QuestionModel[] = [];
  RD6QUESTIONSBOX: Box<Rd6QuestionModel> | undefined;
  rd6QuestionsBySectionId: Rd6QuestionModel[] = [];
  rd3Sections: SectionData[] = [];
  RD3SECTIONSBOX: Box<SectionData> | undefined;

  constructor() {
    super(new AddReportInitial());
  }

  /** Starts every load at once with the root's context and returns before they finish. */
  getAllData(context: ScreenContext): void {
    // Emitted before any load starts, so the loading state comes ahead of the outcome state.
    this.emit(new LoadingAllDataState());
    // Nobody awaits this promise: the outcome reaches the rest of the app only through the state
    // emitted at the end of `loadAll`.
    void this.loadAll(context);
  }

  /**
   * Uses `allSettled` so that one rejected load neither stops the others nor hides their results:
   * the lists that did load are filled even when the outcome is a failure.
   */
  private async loadAll(context: ScreenContext): Promise<void> {
    // The pick-list holders only refill their boxes; nobody shows them.
    const outcomes = await Promise.allSettled([
      this.fetchStages(context),
      this.fetchSections(context),
      this.fetchQuestions(context),
      this.fetchQuestionOptions(context),
      this.fetchQuestionOptionsData(context),
      new SelectDegreeAndTransferToCubit().getDegreeList(context),
      new SelectDegreeAndTransferToCubit().getTransferToList(context),
      this.fetchRD6Sections(context),
      this.fetchRD6Questions(context),
      storingStageOptionButtonInHive(context),
    ]);
    // Picks the first rejection in the order of the array above, not in time: if the stages and
    // the questions both fail, the log names the stages' reason and not the other.
    const rejected = outcomes.find((outcome) => outcome.status === 'rejected');
    // The text doubles as the flag: an empty string means success. The lists are checked for gaps
    // only when no load was rejected.
    const failure = rejected ? String(rejected.reason) : this.missingLists();
    if (failure) platform().log.write(`The reference data could not be loaded: ${failure}`);
    // A closed holder has nobody to tell; the boxes are refilled all the same.
    if (this.isClosed) return;
    this.emit(failure ? new FailedAllDataState() : new SuccessAllDataState());
  }

  /**
   * The lists without which a questionnaire has nothing to show. Options and option data may
   * be empty (a questionnaire of entry questions), and so may the RD3 sections while RD3 is
   * not offered.
   */
  private missingLists(): string {
    // Checks the lists in memory rather than the boxes, so the same test covers downloaded and
    // stored data. The names are used only for the log text.
    const needed: Array<[string, readonly unknown[]]> = [
      ['stages', this.stages],
      ['sections', this.sections],
      ['questions', this.questions],
      ['RD6 sections', this.rd6Sections],
      ['RD7 sections', this.rd7Sections],
      ['RD6 questions', this.rd6Questions],
    ];
    // With empty stages and RD7 sections the result reads "no stages, RD7 sections downloaded or
    // stored"; with nothing missing it is the empty string that `loadAll` takes as success.
    const missing = needed.filter(([, list]) => list.length === 0).map(([name]) => name);
    return missing.length === 0 ? '' : `no ${missing.join(', ')} downloaded or stored`;
  }

  async fetchStages(context: ScreenContext): Promise<void> {
    this.STAGESBOX = hive().box(START_BOXES.stages);
    if (await shouldDownload([this.STAGESBOX])) await this.getStages(context);
    else this.stages = this.STAGESBOX.values();
  }

  async getStages(context: ScreenContext): Promise<void> {
    const reply = successfulReply(await new GetStagesApi().stagesList(context));
    const records = requiredRecords(reply?.records, 'stages');
    // The guard passes missing records on to `listAfterDownload` instead of sorting them, as
    // spreading undefined would throw. `StageOrder` is compared as text, so "10" comes before "2".
    // The sort happens only on this path: `fetchStages` takes stored stages in the order the box
    // gives them.
    const ordered = records && sortedByText(records, (stage) => stage.StageOrder);
    this.stages = await listAfterDownload(this.STAGESBOX!, ordered);
  }

  async fetchSections(context: ScreenContext): Promise<void> {
    this.SECTIONSBOX = hive().box(START_BOXES.sections);
    if (await shouldDownload([this.SECTIONSBOX])) await this.getSections(context);
    else this.sections = this.SECTIONSBOX.values();
  }

  async getSections(context: ScreenContext): Promise<void> {
    // The third argument selects which sections are asked for: '10' here with the inspection path,
    // and '11', '12' and '16' with the RD path in `getRD6Sections`.
    const result = await new GetSectionsApi().sectionList(context, INSPECTION_SECTIONS_PATH, '10');
    const records = requiredRecords(successfulReply(result)?.records, 'sections');
    // Not sorted here, unlike the stages; `getSectionsByStategId` sorts its own selection at each
    // lookup.
    this.sections = await listAfterDownload(this.SECTIONSBOX!, records);
  }

  async fetchQuestions(context: ScreenContext): Promise<void> {
    this.QUESTIONSBOX = hive().box(START_BOXES.questions);
    if (await shouldDownload([this.QUESTIONSBOX])) await this.getQuestions(context);
    else this.questions = this.QUESTIONSBOX.values();
  }

  async getQuestions(context: ScreenContext): Promise<void> {
    const result = await new GetQuestionsApi().questionsList(context);
    const records = requiredRecords(successfulReply(result)?.records, 'questions');
    // No sort is applied to the questions. Their order in this list matters, since
    // `getQuestionsBySectionId` leaves out whichever question of a section comes last in it.
    this.questions = await listAfterDownload(this.QUESTIONSBOX!, records);
  }

  async fetchQuestionOptions(context: ScreenContext): Promise<void> {
    this.QUESTIONSOPTIONSBOX = hive().box(START_BOXES.questionOptions);
    if (await shouldDownload([this.QUESTIONSOPTIONSBOX])) await this.getQuestionOptions(context);
    else this.questionOptions = this.QUESTIONSOPTIONSBOX.values();
  }

  async getQuestionOptions(context: ScreenContext): Promise<void> {
    const result = await new GetQuestionOptionsApi().questionOptionsList(context);
    // Goes without `requiredRecords`, in line with `missingLists`, which does not count options
    // among the needed lists.
    this.questionOptions = await listAfterDownload(
      this.QUESTIONSOPTIONSBOX!,
      successfulReply(result)?.records,
    );
  }

  async fetchQuestionOptionsData(context: ScreenContext): Promise<void> {
    this.QUESTIONSSOPTIONSDATABOX = hive().box(START_BOXES.questionOptionsData);
    if (await shouldDownload([this.QUESTIONSSOPTIONSDATABOX])) {
      await this.getQuestionOptionsData(context);
    } else {
      this.questionOptionsData = this.QUESTIONSSOPTIONSDATABOX.values();
    }
  }

  async getQuestionOptionsData(context: ScreenContext): Promise<void> {
    const result = await new GetQuestionOptionsDataApi().questionOptionsDataList(context);
    // As with the options, the records are passed on without `requiredRecords`, because a
    // questionnaire may do without option data.
    this.questionOptionsData = await listAfterDownload(
      this.QUESTIONSSOPTIONSDATABOX!,
      successfulReply(result)?.records,
    );
  }

  async fetchRD6Questions(context: ScreenContext): Promise<void> {
    this.RD6QUESTIONSBOX = hive().box(START_BOXES.rd6Questions);
    if (await shouldDownload([this.RD6QUESTIONSBOX])) await this.getRD6Questions(context);
    else this.rd6Questions = this.RD6QUESTIONSBOX.values();
  }

  async getRD6Questions(context: ScreenContext): Promise<void> {
    const result = await new GetRd6QuestionsApi().data(context);
    // This reply carries its list under `questions`, where the other replies use `records`.
    const records = requiredRecords(successfulReply(result)?.questions, 'RD6 questions');
    this.rd6Questions = await listAfterDownload(this.RD6QUESTIONSBOX!, records);
  }

  /** The RD6, RD7 and RD3 sections go together: one empty box downloads all three. */
  async fetchRD6Sections(context: ScreenContext): Promise<void> {
    this.RD6SECTIONSBOX = hive().box(START_BOXES.rd6Sections);
    this.RD7SECTIONSBOX = hive().box(START_BOXES.rd7Sections);
    this.RD3SECTIONSBOX = hive().box(START_BOXES.rd3Sections);
    const boxes = [this.RD6SECTIONSBOX, this.RD7SECTIONSBOX, this.RD3SECTIONSBOX];
    if (await shouldDownload(boxes)) await this.getRD6Sections(context);
    else this.useStoredRdSections();
  }

  /**
   * Stored only when the RD6 and the RD7 replies both came with sections; then a refused RD3
   * reply fails the whole load and no box changes. What is not stored comes from the boxes.
   */
  async getRD6Sections(context: ScreenContext): Promise<void> {
    // The three requests run one after another, and no list field is assigned until all have
    // answered. An exception from any of them therefore leaves the lists in memory as they were.
    const api = new GetSectionsApi();
    const rd6Result = await api.sectionList(context, RD_SECTIONS_PATH, '11');
    const rd6 = requiredRecords(successfulReply(rd6Result)?.records, 'RD6 sections');
    const rd7Result = await api.sectionList(context, RD_SECTIONS_PATH, '12');
    const rd7 = requiredRecords(successfulReply(rd7Result)?.records, 'RD7 sections');
    const rd3Result = await api.sectionList(context, RD_SECTIONS_PATH, '16');
    // RD3 skips `requiredRecords` because it may be empty: an empty array is truthy, passes the
    // check below and is stored. Only a reply that yields no records at all counts as refused.
    const rd3 = successfulReply(rd3Result)?.records;
    if (!rd6 || !rd7 || !rd3) {
      // The stored lists are taken before the throw, so the lookups have data even when this load
      // is reported as failed. If RD6 or RD7 is missing, the method returns without an error, and
      // `missingLists` then finds a failure here only if the stored RD6 or RD7 list is empty.
      this.useStoredRdSections();
      if (rd6 && rd7) throw new Error(`RD3 sections refused: ${rd3Result.error?.message ?? ''}`);
      return;
    }
    // Memory is set before the boxes are written, so the lookups can use the new sections even if
    // a write is rejected. The writes are awaited in turn, and a rejected one keeps the later ones
    // from starting.
    this.rd6Sections = rd6;
    this.rd7Sections = rd7;
    this.rd3Sections = rd3;
    await replaceContent(this.RD7SECTIONSBOX!, this.rd7Sections);
    await replaceContent(this.RD6SECTIONSBOX!, this.rd6Sections);
    await replaceContent(this.RD3SECTIONSBOX!, this.rd3Sections);
  }

  /**
   * Needs all three box fields set, which `fetchRD6Sections` does before either path can get here.
   */
  private useStoredRdSections(): void {
    this.rd6Sections = this.RD6SECTIONSBOX!.values();
    this.rd7Sections = this.RD7SECTIONSBOX!.values();
    this.rd3Sections = this.RD3SECTIONSBOX!.values();
  }

  /** The stage's sections, only those the stage names when it names any, by their order. */
  getSectionsByStategId(sectionIds: readonly string[], stageId: string): void {
    // Both conditions must hold: a named section that belongs to another stage is left out, and
    // names that match nothing are ignored.
    const ofStage = this.sections.filter(
      (section) =>
        section.StageID === stageId &&
        (sectionIds.length === 0 || sectionIds.includes(section.SectionID)),
    );
    // Order fields "9", "10", "2" and "1" come out as "1", "10", "2", "9", because they are
    // compared as text.
    this.sectionsByStageId = sortedByText(ofStage, (section) => section.SectionOrder);
  }

  /**
   * The section's questions, only those the stage names when it names any; and, for the
   * special section, all of the section's questions but the last.
   */
  getQuestionsBySectionId(questionIds: readonly string[], sectionId: string): void {
    const inSection = this.questions.filter((question) => question.SectionID === sectionId);
    this.questionsBySectionIdIfIsSpecialSection = inSection.slice(0, -1);
    const shown = new Set(questionIds);
    this.questionsBySectionId =
      shown.size === 0 ? inSection : inSection.filter((question) => shown.has(question.QID));
  }

  /** A screen of hundreds of questions looks up each one's options: one pass serves them all. */
  getQuestionOptionsByQuestionId(questionId: string): void {
    this.questionOptionsByQuestionId = [...(this.optionsByQID().get(questionId) ?? [])];
  }

  private optionsByQID(): Map<string, QuestionOptions[]> {
    const options = this.questionOptions;
    const groups = this.optionGroups;
    if (groups?.of === options) return groups.byQID;
    const byQID = groupBy(options, (option) => option.QID);
    this.optionGroups = { of: options, byQID };
    return byQID;
  }

  /**
   * The option's option data. In a special section the first entry's degree goes to the
   * questions screen's holder; an option without option data has no degree to give.
   */
  getQuestionOptionsDataByQuestionOptionId(
    context: ScreenContext,
    optionId: string,
    {
      isSectionSpecial = false,
      questionID = '',
    }: { isSectionSpecial?: boolean; questionID?: string } = {},
  ): void {
    this.questionOptionsDataByQuestionOptionId = this.questionOptionsData.filter(
      (data) => data.OID === optionId,
    );
    const first = this.questionOptionsDataByQuestionOptionId[0];
    // The listener is looked up only for a special section, so an ordinary section ends at the
    // check below with just its result field filled.
    const listener = isSectionSpecial ? specialSectionDegreeListener(context) : undefined;
    if (!first || !listener) return;
    // Not awaited: the lookup returns while the listener may still be working. The catch keeps a
    // rejection from going unhandled and turns it into a log entry.
    listener
      .getDegreeIds(questionID, first.DegreeID)
      .catch((error: unknown) =>
        platform().log.write(`The close-out degree was not taken: ${String(error)}`),
      );
  }

  getRD6QuestionsBySectionId(sectionId: string): void {
    // States of one kind are equal, so two `SuccessRD6Questions` in a row could not be told apart;
    // the initial state between them makes each lookup a change. It also means that the current
    // state no longer tells how `getAllData` ended.
    this.emit(new AddReportInitial());
    this.rd6QuestionsBySectionId = this.rd6Questions.filter(
      (question) => question.SectionID === sectionId,
    );
    this.emit(new SuccessRD6Questions());
  }
}
