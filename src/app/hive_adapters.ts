import type { TypeAdapter } from '../platform/box_store';
import { AnswerModelAdapter } from '../modules/add_report/models/answer_model';
import { BaseAnswerModelAdapter } from '../modules/add_report/models/base_answer_model';
import { CachedProjectsAdapter } from '../modules/add_report/models/cahced_projects_model';
import { CompletedSectionAdapter } from '../modules/add_report/models/completed_section_model';
import { ImageRequiredQustionsModelAdapter } from '../modules/add_report/models/image_required_qustions_model';
import { InspectionStageModelAdapter } from '../modules/add_report/models/inspection_stage_model';
import { NewInspectionAdapter } from '../modules/add_report/models/new_inspection_model';
import { ProjectTicketsModelAdapter } from '../modules/add_report/models/project_tickets_model';
import { QuestionsAdapter } from '../modules/add_report/models/question_data';
import { QuestionsOptionsAdapter } from '../modules/add_report/models/question_options';
import { QuestionsOptionsDataAdapter } from '../modules/add_report/models/question_options_data';
import { QuestionsDraftAdapter } from '../modules/add_report/models/questions_draft_model';
import { SectionsAdapter } from '../modules/add_report/models/section_data';
import { CheckBoxAnswerQuestionModelAdapter } from '../modules/rd6/models/check_box_answer_question_model';
import { DateAnswerQuestionModelAdapter } from '../modules/rd6/models/date_answer_question_model';
import { DrowpDownAnswerQuestionModelAdapter } from '../modules/rd6/models/drowp_down_answer_question_model';
import { NumberAnswerQuestionModelAdapter } from '../modules/rd6/models/number_answer_question_model';
import { ProjectStageAnserModelAdapter } from '../modules/rd6/models/p_stage_answer_model';
import { PStageSectionAnswerModelAdapter } from '../modules/rd6/models/p_stage_section_answer_model';
import { ProjectSiteVisiteModelAdapter } from '../modules/rd6/models/project_site_visite_model';
import { Rd6BoleanAnswerQuestionAdapter } from '../modules/rd6/models/rd6_bolean_answer_question';
import { FileAnswerQuestionModelAdapter } from '../modules/rd6/models/rd6_file_answer_question_model';
import { Rd6MultiImagesAnswerAdptor } from '../modules/rd6/models/rd6_multi_images_answer';
import { RD6QuestionsAdapter } from '../modules/rd6/models/rd6_question_model';
import { Rd6QuestionOptionAdapter } from '../modules/rd6/models/rd6_question_option_model';
import { Rd6RadioAnswerQuestionAdapter } from '../modules/rd6/models/rd6_radio_answer_question';
import { TextAnswerQuestionModelAdapter } from '../modules/rd6/models/rd6_text_answer_question_model';
import { InsepectorModelAdapter } from '../modules/rd6/models/site_visit_insepector_model';
import { SiteVisiteModelAdapter } from '../modules/rd6/models/site_visit_model';
import { VisiteTypeAdapter } from '../modules/rd6/models/site_visit_type_model';
import { StageButtonOptionsAdapter } from '../modules/rd6/models/stage_button_options';
import { TicksAnswerQuestionModelAdapter } from '../modules/rd6/models/ticks_answer_question_model';
import { TicksRd6AnswerQuestionModelAdapter } from '../modules/rd6/models/ticks_rd6_answer_question_model';
import { TicksRd6SingleQuestionOptionModelAdapter } from '../modules/rd6/models/ticks_rd6_single_question_option_model';
import { TicketModelAdapter } from '../modules/tickets/models/ticket_model';
import { TicketSendMarkAdapter } from '../modules/tickets/models/ticket_send_mark';
import { DegreeListAdapter } from '../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import { TransferToAdapter } from '../shared/controllers/select_degree_and_transfer_to/models/transfer_to_model';

/**
 * Every record adapter of the app, in the order `HiveHelper.initHive` registers them; a type id
 * stays with its record for good.
 */
export const HIVE_ADAPTERS: readonly TypeAdapter<unknown>[] = [
  new InspectionStageModelAdapter(),
  new SectionsAdapter(),
  new QuestionsAdapter(),
  new QuestionsOptionsAdapter(),
  new QuestionsOptionsDataAdapter(),
  new CachedProjectsAdapter(),
  new AnswerModelAdapter(),
  new BaseAnswerModelAdapter(),
  new NewInspectionAdapter(),
  new DegreeListAdapter(),
  new TransferToAdapter(),
  new CompletedSectionAdapter(),
  new ImageRequiredQustionsModelAdapter(),
  new TicketModelAdapter(),
  new ProjectTicketsModelAdapter(),
  new RD6QuestionsAdapter(),
  new Rd6QuestionOptionAdapter(),
  new StageButtonOptionsAdapter(),
  new Rd6BoleanAnswerQuestionAdapter(),
  new CheckBoxAnswerQuestionModelAdapter(),
  new DateAnswerQuestionModelAdapter(),
  new DrowpDownAnswerQuestionModelAdapter(),
  new FileAnswerQuestionModelAdapter(),
  new NumberAnswerQuestionModelAdapter(),
  new Rd6RadioAnswerQuestionAdapter(),
  new PStageSectionAnswerModelAdapter(),
  new TextAnswerQuestionModelAdapter(),
  new TicksAnswerQuestionModelAdapter(),
  new TicksRd6AnswerQuestionModelAdapter(),
  new TicksRd6SingleQuestionOptionModelAdapter(),
  new ProjectStageAnserModelAdapter(),
  new ProjectSiteVisiteModelAdapter(),
  new SiteVisiteModelAdapter(),
  new InsepectorModelAdapter(),
  new VisiteTypeAdapter(),
  new Rd6MultiImagesAnswerAdptor(),
  new TicketSendMarkAdapter(),
  new QuestionsDraftAdapter(),
];
