import { Cubit } from '../../../core/state/cubit';
import { OneAtATime } from '../../../core/state/one_at_a_time';
import type { NewInspectionModel } from '../../add_report/models/new_inspection_model';
import type { SectionData } from '../../add_report/models/section_data';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { PStageAnswerModel } from '../models/p_stage_answer_model';

export abstract class Rd6SectionState {}
export class Rd6SectionInitial extends Rd6SectionState {}

/** The report kinds of the RD6 questionnaire by their code. */
export const RD6_CODE = '11';
export const RD7_CODE = '12';
export const RD3_CODE = '16';

function sectionsOfCode(reports: ReportsCubit, code: string): SectionData[] {
  if (code === RD7_CODE) return reports.rd7Sections;
  if (code === RD6_CODE) return reports.rd6Sections;
  return reports.rd3Sections;
}

/** The sections a cached RD6, RD7 or RD3 stage lists, fixed when its screen opens. */
export class Rd6SectionCubit extends Cubit<Rd6SectionState> {
  readonly sections: SectionData[];
  /** The stage's upload runs under it, from the confirmation's OK to its last dialog. */
  readonly syncing = new OneAtATime();

  constructor(reports: ReportsCubit, stage: NewInspectionModel, code: string) {
    super(new Rd6SectionInitial());
    const excluded = new Set(stage.rd6NotShowenSection);
    this.sections = sectionsOfCode(reports, code).filter(
      (section) => !excluded.has(section.SectionID),
    );
  }

  /** Every listed section, by its id, is saved in the stage's entry. */
  allSectionsSaved(entry: PStageAnswerModel | undefined): boolean {
    return this.sections.every((section) => entry?.sectionWithAnswers.has(section.SectionID));
  }
}
