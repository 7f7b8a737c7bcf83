// The questionnaire's reference data from the local back end's fixtures, stored on the first
// visit, and a cached stage opened the way the recent list opens it.
import optionDataText from '../../local-backend/fixtures/reference/question_options_data.json?raw';
import optionsText from '../../local-backend/fixtures/reference/question_options.json?raw';
import questionsText from '../../local-backend/fixtures/reference/questions.json?raw';
import sectionsText from '../../local-backend/fixtures/reference/sections_inspection.json?raw';
import { hive } from '../../src/core/services/hive';
import { NavigationExtension } from '../../src/core/utils/navigation_extension';
import type { OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { parseOrderedJson } from '../../src/core/utils/ordered_json';
import type { CahcedProjectsModel } from '../../src/modules/add_report/models/cahced_projects_model';
import {
  QuestionOptionsResponse,
  QuestionsOptionsDataResponse,
  QuestionsResponse,
  SectionsResponse,
} from '../../src/modules/add_report/models/list_replies';
import { sectionsScreenPage } from '../../src/modules/add_report/views/sections_screen';
import type { ScreenContext } from '../../src/platform/ui/screen_context';
import { ReportsCubit } from '../../src/shared/controllers/reports/reports_cubit';

const json = (text: string) => parseOrderedJson(text) as OrderedJsonObject;

/** The reference lists, stored when the store has none yet, as the questionnaire reads them. */
export async function referenceData(): Promise<ReportsCubit> {
  // Each box is paired with a function rather than with its records, so a fixture is parsed only
  // when its box turns out to be empty. A visit that finds the boxes filled parses none of them.
  const boxes: Array<[string, () => unknown[]]> = [
    ['SECTIONSBOX', () => SectionsResponse.fromJson(json(sectionsText)).records],
    ['QUESTIONSBOX', () => QuestionsResponse.fromJson(json(questionsText)).records],
    ['QUESTIONSSOPTIONSBOX', () => QuestionOptionsResponse.fromJson(json(optionsText)).records],
    [
      'QUESTIONSSOPTIONSDATABOX',
      () => QuestionsOptionsDataResponse.fromJson(json(optionDataText)).records,
    ],
  ];
  // One record is enough for a box to be left as it is, so a second visit adds no duplicates, and
  // a changed fixture does not reach a store filled before. Each addAll is awaited because the
  // lists below are read back from the boxes. The boxes must already be open: nothing here opens
  // them.
  for (const [name, records] of boxes) {
    if (hive().box(name).length === 0) await hive().box(name).addAll(records());
  }
  const reports = new ReportsCubit();
  // The cubit is given what the boxes hold on the first visit too, not the parsed replies, so
  // first and later visits take the same road.
  reports.sections = hive().box<ReportsCubit['sections'][number]>('SECTIONSBOX').values();
  reports.questions = hive().box<ReportsCubit['questions'][number]>('QUESTIONSBOX').values();
  reports.questionOptions = hive()
    .box<ReportsCubit['questionOptions'][number]>('QUESTIONSSOPTIONSBOX')
    .values();
  reports.questionOptionsData = hive()
    .box<ReportsCubit['questionOptionsData'][number]>('QUESTIONSSOPTIONSDATABOX')
    .values();
  return reports;
}

/** Opens the cached stage's sections in place of the current screen. */
export function openCachedStage(context: ScreenContext, reports: ReportsCubit, pStageId: string) {
  // pStageId is the key the stage was cached under, which is not the StageID passed on below. The
  // stage must be in the box: the non-null mark checks nothing at run time, so without a record
  // the read of StageID throws.
  const cachedProject = hive().box<CahcedProjectsModel>('CACHEDPROJECTSBOX').get(pStageId)!;
  NavigationExtension.toAndRemove(
    context,
    sectionsScreenPage({
      stageId: cachedProject.StageID,
      isFromOfflineScreen: true,
      reportsCubit: reports,
      newInspectionModel: cachedProject.NewInspection,
      cachedProject,
    }),
  );
}
