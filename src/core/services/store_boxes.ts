import type { AnswerModel } from '../../modules/add_report/models/answer_model';
import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import type { CahcedProjectsModel } from '../../modules/add_report/models/cahced_projects_model';
import type { CompletedSectionModel } from '../../modules/add_report/models/completed_section_model';
import type { ImageRequiredQustionsModel } from '../../modules/add_report/models/image_required_qustions_model';
import type { InspectionStageModel } from '../../modules/add_report/models/inspection_stage_model';
import type { ProjectTicketsModel } from '../../modules/add_report/models/project_tickets_model';
import type { QuestionData } from '../../modules/add_report/models/question_data';
import type { QuestionOptions } from '../../modules/add_report/models/question_options';
import type { QuestionOptionsData } from '../../modules/add_report/models/question_options_data';
import type { QuestionsDraftModel } from '../../modules/add_report/models/questions_draft_model';
import type { SectionData } from '../../modules/add_report/models/section_data';
import type { PStageAnswerModel } from '../../modules/rd6/models/p_stage_answer_model';
import type { ProjectSiteVisiteModel } from '../../modules/rd6/models/project_site_visite_model';
import type { Rd6QuestionModel } from '../../modules/rd6/models/rd6_question_model';
import type { SiteVisitInsepectorModel } from '../../modules/rd6/models/site_visit_insepector_model';
import type { SiteVisitTypeModel } from '../../modules/rd6/models/site_visit_type_model';
import type { StageButtonOptions } from '../../modules/rd6/models/stage_button_options';
import type { TicketSendMark } from '../../modules/tickets/models/ticket_send_mark';
import type { DegreeListModel } from '../../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import type { TransferToModel } from '../../shared/controllers/select_degree_and_transfer_to/models/transfer_to_model';
import type { BoxName } from '../../platform/box_store';

/** A box's name, as the files on the device know it, typed with the records the box holds. */
const boxOf = <T>(name: string) => name as BoxName<T>;

/**
 * Every box of the store is named here and nowhere else. The boxes opened at every start, in this order, before anything reads a box: code takes them
 * with `hive().box(...)`.
 */
export const START_BOXES = {
  transferToList: boxOf<TransferToModel>('TRANSFERTOLISTBOX'),
  degreeList: boxOf<DegreeListModel>('DEGREELISTBOX'),
  cachedProjects: boxOf<CahcedProjectsModel>('CACHEDPROJECTSBOX'),
  stages: boxOf<InspectionStageModel>('STAGESBOX'),
  sections: boxOf<SectionData>('SECTIONSBOX'),
  questions: boxOf<QuestionData>('QUESTIONSBOX'),
  questionOptions: boxOf<QuestionOptions>('QUESTIONSSOPTIONSBOX'),
  questionOptionsData: boxOf<QuestionOptionsData>('QUESTIONSSOPTIONSDATABOX'),
  answers: boxOf<AnswerModel>('ANSWERBOX'),
  baseAnswers: boxOf<BaseAnswerModel>('BASEANSWERBOX'),
  completedSections: boxOf<CompletedSectionModel>('COMPLETEDSECTIONSBOX'),
  imageRequiredSections: boxOf<ImageRequiredQustionsModel>('IMAGEREQUIREDSECTION'),
  rd6Sections: boxOf<SectionData>('RD6SECTIONSBOX'),
  rd7Sections: boxOf<SectionData>('RD7SECTIONSBOX'),
  rd6Questions: boxOf<Rd6QuestionModel>('RD6QUESTIONSBOX'),
  projectTickets: boxOf<ProjectTicketsModel>('PROJECTTICKSETBOX'),
  stageButtonOptions: boxOf<StageButtonOptions>('STAGEBUTTONOPTIONSBOX'),
  rd6StageAnswers: boxOf<PStageAnswerModel>('RD6PSTAGEANSERBOX'),
  projectSiteVisits: boxOf<ProjectSiteVisiteModel>('Rd6ProjectSiteVisteBox'),
  rd3Sections: boxOf<SectionData>('RD3SECTIONSBOX'),
} as const;

/** The boxes opened by whichever code needs one first, with `hive().openBox(...)`. */
export const FIRST_USE_BOXES = {
  siteVisitInspectors: boxOf<SiteVisitInsepectorModel>('Rd6SiteVistInspectorBox'),
  siteVisitTypes: boxOf<SiteVisitTypeModel>('Rd6SiteVistTypeBox'),
  /** Raised tickets sent without a reply read yet, under `ticketSendMarkKey`. */
  ticketSendMarks: boxOf<TicketSendMark>('TICKETSENDMARKSBOX'),
  /** The unsaved answers of open questions screens, under `questionsDraftKey`. */
  questionsDrafts: boxOf<QuestionsDraftModel>('QUESTIONSDRAFTSBOX'),
} as const;
