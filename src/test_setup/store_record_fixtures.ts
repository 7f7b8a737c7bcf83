/*
 * Builds sample records for the box store: builder functions fill one model each with fixed
 * values, and `recordFixtures` pairs numeric type ids with records made from them. The builders
 * nest, so a cached project holds an inspection and a section's answers hold questions that hold
 * options. A builder call makes new objects, whereas `recordFixtures` is built once as the module
 * loads; its records are shared by whoever imports it, and a change to one stays visible to later
 * readers. The list is not sorted by id (119 comes after 123, 131 before 130), so find an entry by
 * its id and not by its position.
 */
import { AnswerModel } from '../modules/add_report/models/answer_model';
import { BaseAnswerModel } from '../modules/add_report/models/base_answer_model';
import { CahcedProjectsModel } from '../modules/add_report/models/cahced_projects_model';
import { CompletedSectionModel } from '../modules/add_report/models/completed_section_model';
import { ImageRequiredQustionsModel } from '../modules/add_report/models/image_required_qustions_model';
import { InspectionStageModel } from '../modules/add_report/models/inspection_stage_model';
import { NewInspectionModel } from '../modules/add_report/models/new_inspection_model';
import { ProjectTicketsModel } from '../modules/add_report/models/project_tickets_model';
import { QuestionData } from '../modules/add_report/models/question_data';
import { QuestionOptions } from '../modules/add_report/models/question_options';
import { QuestionOptionsData } from '../modules/add_report/models/question_options_data';
import { QuestionsDraftModel } from '../modules/add_report/models/questions_draft_model';
import { SectionData } from '../modules/add_report/models/section_data';
import { CheckBoxAnswerQuestionModel } from '../modules/rd6/models/check_box_answer_question_model';
import { DateAnswerQuestionModel } from '../modules/rd6/models/date_answer_question_model';
import { DrowpDownAnswerQuestionModel } from '../modules/rd6/models/drowp_down_answer_question_model';
import { NumberAnswerQuestionModel } from '../modules/rd6/models/number_answer_question_model';
import { PStageAnswerModel } from '../modules/rd6/models/p_stage_answer_model';
import { PStageSectionAnswerModel } from '../modules/rd6/models/p_stage_section_answer_model';
import { ProjectSiteVisiteModel } from '../modules/rd6/models/project_site_visite_model';
import { Rd6BoleanAnswerQuestion } from '../modules/rd6/models/rd6_bolean_answer_question';
import { Rd6FileAnswerQuestionModel } from '../modules/rd6/models/rd6_file_answer_question_model';
import { Rd6MultiImagesAnswer } from '../modules/rd6/models/rd6_multi_images_answer';
import { Rd6QuestionModel } from '../modules/rd6/models/rd6_question_model';
import { Rd6QuestionOptionModel } from '../modules/rd6/models/rd6_question_option_model';
import { Rd6RadioAnswerQuestion } from '../modules/rd6/models/rd6_radio_answer_question';
import { Rd6TextAnswerQuestionModel } from '../modules/rd6/models/rd6_text_answer_question_model';
import { SiteVisitInsepectorModel } from '../modules/rd6/models/site_visit_insepector_model';
import { SiteVisitModel } from '../modules/rd6/models/site_visit_model';
import { SiteVisitTypeModel } from '../modules/rd6/models/site_visit_type_model';
import { StageButtonOptions } from '../modules/rd6/models/stage_button_options';
import { TicksAnswerQuestionModel } from '../modules/rd6/models/ticks_answer_question_model';
import { TicksRd6AnswerQuestionModel } from '../modules/rd6/models/ticks_rd6_answer_question_model';
import { TicksRd6SingleQuestionOptionModel } from '../modules/rd6/models/ticks_rd6_single_question_option_model';
import { TicketModel } from '../modules/tickets/models/ticket_model';
import { TicketSendMark } from '../modules/tickets/models/ticket_send_mark';
import { DegreeListModel } from '../shared/controllers/select_degree_and_transfer_to/models/degree_list_model';
import { TransferToModel } from '../shared/controllers/select_degree_and_transfer_to/models/transfer_to_model';

/** Small records that still reach every kind of field: non-ASCII text, empty lists, nothing. */

export function ticket(overrides: Partial<TicketModel> = {}): TicketModel {
  // The overrides are spread last, so a given value replaces the default even when it is null:
  // `ticket({ TicketID: '4712', filePath: null })` loses the empty `filePath` list but keeps the
  // one entry in `Files`. The defaults mix empty text, null and empty lists on purpose of
  // coverage, so keep that mix when editing them. `Description` and `Discription` are separate
  // fields; overriding one leaves the other as it is.
  return new TicketModel({
    TicketID: '4711',
    StageCategory: 'Inspection',
    CreatedAt: '2024-03-07 14:05:09.123',
    TransferTo: '',
    TransferToName: '',
    StageName: 'الأساسات',
    ProjectID: '93',
    Code: 'T-1',
    DegreeID: '7',
    DegreeName: 'Note',
    Description: 'Crack near the column',
    LastUpdate: '2024-03-08 08:00:00.000',
    ReferenceNo: 'R-55',
    CreatorName: 'Ahmed',
    UpdaterName: '',
    Discription: null,
    CommentAR: 'تعليق',
    CommentEN: '',
    CorrectiveAR: null,
    CorrectiveEN: 'Fill the crack',
    data: '',
    filePath: [],
    updatedInChace: false,
    StageId: null,
    DegreeCategory: 'Inspection',
    ISReceivable: true,
    Files: ['https://files.example/t/4711/a.jpg'],
    ...overrides,
  });
}

/**
 * Only the id and category vary. The name follows the id, so '10' gives "Stage 10", while the
 * order is '1' for every stage made here: several of them tie on `StageOrder`, and a test about
 * sorting by it has to build its stages another way, as the type 0 entry below does with order
 * '2'.
 */
export function inspectionStage(StageID: string, Category: string): InspectionStageModel {
  return new InspectionStageModel({
    StageID,
    Category,
    StageOrder: '1',
    StageName: `Stage ${StageID}`,
    Deleted: '0',
    LastUpdate: '',
  });
}

/**
 * The ids 812, 93 and R-55 are the ones `cachedProject` uses as well, and `ticket` shares the last
 * two, so records from these builders refer to the same project by default. Change such an id in
 * all of them together, or records that are meant to match no longer do.
 */
export function newInspection(overrides: Partial<NewInspectionModel> = {}): NewInspectionModel {
  // Overrides replace whole fields and are not merged into them: passing `rd6NotShowenQuestion:
  // ['7']` leaves just '7', without the default '5' and '9'. One of the two `rd6NotShowen` lists
  // is filled and the other empty, so a record covers both cases.
  return new NewInspectionModel({
    StageID: '10',
    error: false,
    Declaration: true,
    PStageID: '812',
    StageDate: '2024-03-07',
    ProjectID: '93',
    ReferenceNo: 'R-55',
    Owner: 'محمد',
    City: 'Riyadh',
    OwnerMobile: '0500000000',
    ProjectName: '',
    CategoryName: 'Villa',
    Cost: '',
    StageName: 'Foundations',
    rd6NotShowenQuestion: ['5', '9'],
    rd6NotShowenSection: [],
    tickets: [],
    ...overrides,
  });
}

/**
 * The overrides reach the outer record only. `cachedProject({ PStageID: '900' })` still holds an
 * inspection with `PStageID` '812'; to keep the two in step, also pass `NewInspection:
 * newInspection({ PStageID: '900' })`.
 */
export function cachedProject(overrides: Partial<CahcedProjectsModel> = {}): CahcedProjectsModel {
  // `CreatedAt` is a real `Date` here, not text as in `ticket`. Month 2 is March, so it reads 7
  // March 2024, 14:05:09.123 in local time, the same wall-clock time as the ticket's text, and the
  // instant it stands for depends on the time zone of the machine.
  return new CahcedProjectsModel({
    PStageID: '812',
    ProjectID: '93',
    ReferenceNo: 'R-55',
    StageID: '10',
    Location: '24.7136,46.6753',
    Spare1: '',
    Spare2: '',
    Spare3: '',
    Spare4: '',
    Spare5: '',
    Synced: '0',
    Completed: '1',
    NewInspection: newInspection(),
    ReportKind: 'Inspection',
    CreatedAt: new Date(2024, 2, 7, 14, 5, 9, 123),
    Count1: 0,
    Count2: 0,
    ReadyToSync: true,
    ...overrides,
  });
}

/**
 * `QOID` holds one element, the text '12, 13', and not two ids: its length is 1, and a comma
 * inside an element has to survive storing. Splitting it into two elements would drop that case.
 */
export function answer(overrides: Partial<AnswerModel> = {}): AnswerModel {
  // Some fields have no default here and are present only when a caller names them: the type 6
  // entry adds `G`, `S`, `WP` and `DegreeID`, with `G` given as null. `Answer` is a `Map`, so an
  // override must be a whole new map.
  return new AnswerModel({
    PStageID: '812',
    QID: '7',
    QOID: ['12, 13'],
    QODID: '',
    File: [],
    Answer: new Map([['40', 'ملاحظة']]),
    questionType: 'Observation',
    ...overrides,
  });
}

/**
 * Every option gets the operator 'GT', whatever question it belongs to. Callers choose the id and
 * title, and titles are not only Arabic or English labels: the entries below also pass 'pdf',
 * 'single', '100' and 'tickRD6'.
 */
export function rd6Option(QOID: string, OptionTitle: string): Rd6QuestionOptionModel {
  return new Rd6QuestionOptionModel({
    QOID,
    OptionTitle,
    AHint: '',
    NextQID: '',
    Operator: 'GT',
    DefaultValue: '',
  });
}

/**
 * `firstTitle` changes option 51 alone; option 52 keeps its title. So `rd6Question('Integer',
 * '100')` has the options 51 "100" and 52 "لا". Question id 31 and section 3 are fixed, which
 * means that two questions made here differ in answer type and first title but share their id.
 */
export function rd6Question(AnswerType: string, firstTitle = 'نعم'): Rd6QuestionModel {
  // `OptionsCount` is written by hand and has to equal the length of `options`, so adding or
  // removing an option means changing both.
  return new Rd6QuestionModel({
    SectionID: '3',
    QID: '31',
    QuestionOrder: '1',
    QTitle: 'هل يوجد؟',
    QHint: '',
    QHelp: 'Look at the slab',
    MissingData: 'Not available',
    Other: '',
    ParentQID: '',
    ParentAID: '',
    AnswerType,
    Single: '',
    OptionsCount: 2,
    options: [rd6Option('51', firstTitle), rd6Option('52', 'لا')],
  });
}

/**
 * The certificate has no default, so each caller states whether there is one. The type 122 entry
 * puts 'CC-1' and null side by side in one list, covering both forms within a single record.
 */
export function ticksEntry(closingCertificate: string | null): TicksRd6SingleQuestionOptionModel {
  return new TicksRd6SingleQuestionOptionModel({
    concept: 'Roof',
    selectedStage: 'المرحلة ٢',
    visitType: 'Regular',
    date: '2024-03-07 00:00:00.000',
    closingCertificate,
  });
}

/**
 * The id and the pending flag are independent, so the caller has to pair them sensibly. The
 * entries below use a short number, '381', both pending and settled, and a date-time text as the
 * id of a pending visit.
 */
export function siteVisit(VisitID: string, isPending: boolean): SiteVisitModel {
  // The inspector's id is a single space, not empty text: it has length 1 and is truthy, so a
  // check against '' does not catch it. Trimming it would lose this case; the type 132 entry
  // covers the truly empty id.
  return new SiteVisitModel({
    VisitID,
    inspector: new SiteVisitInsepectorModel({ id: ' ', name: 'خالد' }),
    date: '2024-03-07 00:00:00.000',
    visiteType: new SiteVisitTypeModel({ id: '4', name: 'Structure' }),
    projectID: '93',
    isPending,
  });
}

/**
 * Each call gives a separate model, so the two sections of the type 119 entry share no objects.
 * That entry inserts key '3' before '1', and a `Map` keeps this order, whereas a plain object
 * would list such integer-like keys as 1, 3.
 */
function sectionAnswers(): PStageSectionAnswerModel {
  // The list mixes answer classes, text beside a number, so a reader has to tell the class of each
  // element on its own. The number is the fraction 2.5, while the type 116 entry holds the whole
  // number 3; together they cover both kinds.
  return new PStageSectionAnswerModel({
    pStageId: '812',
    questionAnswers: [
      new Rd6TextAnswerQuestionModel({
        question: rd6Question('Text'),
        isMissingData: false,
        answer: 'نص',
      }),
      new NumberAnswerQuestionModel({
        question: rd6Question('Integer'),
        isMissingData: false,
        answer: 2.5,
      }),
    ],
    sectionId: '3',
  });
}

/** One record of every stored type: [type id, record]. */
export const recordFixtures: Array<[number, object]> = [
  [
    0,
    new InspectionStageModel({
      StageID: '10',
      StageOrder: '2',
      Category: 'Inspection',
      StageName: 'الأساسات',
      Deleted: '',
      LastUpdate: '2024-01-01',
    }),
  ],
  [
    1,
    new SectionData({
      SectionID: '3',
      SectionType: '',
      SectionOrder: '10',
      SectionName: 'Concrete',
      StageID: '10',
      Ptype: '',
      Deleted: '0',
      LastUpdate: '',
      Special: '1',
    }),
  ],
  [
    2,
    new QuestionData({
      QID: '5',
      QuestionOrder: '1',
      SectionID: '3',
      QTitle: 'سؤال',
      QHint: '',
      QHelp: '',
      AnswerType: 'Radio',
      Active: '1',
      RD6: '',
      CreatedAt: '',
      Deleted: '',
      TICode: 'X9',
      Required: '1',
    }),
  ],
  [
    3,
    new QuestionOptions({
      QOID: '12',
      QID: '5',
      Answer: 'نعم',
      ImagesCounter: '2',
      DefaultValue: '1',
      Active: '',
      Deleted: '',
    }),
  ],
  [
    4,
    new QuestionOptionsData({
      OID: '12',
      QODID: '40',
      QData: '',
      DegreeID: '8',
      DegreeName: 'Major',
      TransferTo: '',
      TransferName: '',
      CommentEN: 'Comment',
      CommentAR: 'تعليق',
      CorrectiveEN: '',
      CorrectiveAR: '',
    }),
  ],
  [5, cachedProject()],
  [6, answer({ G: null, S: '3', WP: 'X', DegreeID: '8' })],
  [7, newInspection()],
  [
    8,
    new BaseAnswerModel({
      PStageID: '812',
      answerModels: [answer(), answer({ QID: '9', File: ['/p/a.jpg'] })],
    }),
  ],
  [
    9,
    new DegreeListModel({ DegreeID: '7', Name: 'ملاحظة', Category: 'Inspection', CreatedAt: '' }),
  ],
  [10, new TransferToModel({ ResourceID: '21', Name: 'Sara' })],
  [11, new CompletedSectionModel({ PStageID: '812', SectionID: '99999999999' })],
  [
    12,
    new ImageRequiredQustionsModel({
      PStageID: '812',
      QID: '7',
      QTitle: new Map([['40', 'Crack']]),
      QOID: ['12'],
      QODID: '40',
      File: new Map([['40', '2']]),
      Answer: new Map([['40', 'رئيسي']]),
      ImageCounter: '',
    }),
  ],
  [55, ticket({ TicketID: '2024-03-07 14:05:09.123456', updatedInChace: null, StageId: '10' })],
  [
    56,
    new ProjectTicketsModel({
      ReferenceNo: 'R-55',
      tickets: [ticket(), ticket({ TicketID: '4712', filePath: null })],
    }),
  ],
  [20, rd6Question('Radio')],
  [101, rd6Option('51', 'pdf')],
  [105, new StageButtonOptions({ stageId: '11', stageName: 'تصميم' })],
  [
    111,
    new Rd6BoleanAnswerQuestion({
      question: rd6Question('Radio'),
      isMissingData: true,
      answer: rd6Option('51', 'نعم'),
    }),
  ],
  [
    112,
    new CheckBoxAnswerQuestionModel({
      question: rd6Question('CheckBox'),
      isMissingData: false,
      answer: [rd6Option('51', 'A'), rd6Option('52', 'B')],
    }),
  ],
  [
    113,
    new DateAnswerQuestionModel({
      question: rd6Question('Date'),
      isMissingData: false,
      answer: [new Map([['51', '2024-03-07 00:00:00.000']])],
    }),
  ],
  [
    114,
    new DrowpDownAnswerQuestionModel({
      question: rd6Question('Dropdown'),
      isMissingData: false,
      answer: rd6Option('52', 'لا'),
    }),
  ],
  [
    115,
    new Rd6FileAnswerQuestionModel({
      question: rd6Question('File', 'single'),
      isMissingData: false,
      answer: '/files/تقرير.pdf',
    }),
  ],
  [
    116,
    new NumberAnswerQuestionModel({
      question: rd6Question('Integer', '100'),
      isMissingData: false,
      answer: 3,
    }),
  ],
  [
    117,
    new Rd6RadioAnswerQuestion({
      question: rd6Question('Radio'),
      isMissingData: false,
      answer: rd6Option('52', 'لا'),
    }),
  ],
  [118, sectionAnswers()],
  [
    120,
    new Rd6TextAnswerQuestionModel({
      question: rd6Question('Text'),
      isMissingData: true,
      answer: '',
    }),
  ],
  [
    121,
    new TicksAnswerQuestionModel({
      question: rd6Question('Dropdown', 'ticks'),
      isMissingData: false,
      answer: ['أ', 'b'],
    }),
  ],
  [
    122,
    new TicksRd6AnswerQuestionModel({
      question: rd6Question('Dropdown', 'tickRD6'),
      isMissingData: false,
      answer: [ticksEntry('CC-1'), ticksEntry(null)],
    }),
  ],
  [123, ticksEntry(null)],
  [
    119,
    new PStageAnswerModel({
      pStageId: '812',
      sectionWithAnswers: new Map([
        ['3', sectionAnswers()],
        ['1', sectionAnswers()],
      ]),
    }),
  ],
  [
    133,
    new ProjectSiteVisiteModel({
      projectId: '93',
      siteVisits: [siteVisit('381', true), siteVisit('2024-03-07 14:05:09.123456', true)],
      deletedSiteVistes: [],
    }),
  ],
  [131, siteVisit('381', false)],
  [130, new SiteVisitInsepectorModel({ id: '17', name: 'Omar Ali' })],
  [132, new SiteVisitTypeModel({ id: '', name: 'زيارة' })],
  [
    138,
    new Rd6MultiImagesAnswer({
      question: rd6Question('File', 'multi'),
      isMissingData: false,
      answer: [],
    }),
  ],
  [
    140,
    new TicketSendMark({
      ReferenceNo: 'R-55',
      TicketID: '2024-03-07 14:05:09.123456',
      KnownTicketIDs: ['4711', '4712'],
    }),
  ],
  [
    141,
    new QuestionsDraftModel({
      PStageID: '812',
      SectionID: '3',
      answerModels: [answer(), answer({ QID: '9', File: ['/p/a.jpg'] })],
      photoDemands: [
        new ImageRequiredQustionsModel({
          PStageID: '812',
          QID: '9',
          QTitle: 'صورة',
          QOID: '31',
          QODID: '',
          File: [],
          Answer: 'Option',
          ImageCounter: '2',
        }),
      ],
      questionDegrees: new Map([['5', '8']]),
      photosTaken: new Map([['11', ['/p/b.jpg']]]),
      photoAwaited: '11',
    }),
  ],
];
