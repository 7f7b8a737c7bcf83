import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { InspectionStarter } from '../../../shared/functions/inspection_starter';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { Rd7AndRd3Inspection } from '../models/rd7_and_rd3_inspection';

/** What starting a row's report takes: the screen's starter, the reference data, the code. */
export interface Rd7ReportStart {
  starter: InspectionStarter;
  reportsCubit: ReportsCubit;
  /** The report-type code of the list, the stage the report is started for. */
  stageId: string;
}

/** The confirmation's title and text for a report-type code. */
function confirmation(stageId: string, referenceNo: string): [title: string, text: string] {
  if (stageId === '12') return ['Rd7 Report', `Create Rd7 Report For : ${referenceNo}`];
  if (stageId === '16') return ['Rd3 Report', `Create Rd3 Report For : ${referenceNo}`];
  return ['', ' '];
}

/** Asks before starting a row's report; "Ok" starts it with the row's id as its report id. */
export function confirmRd7Report(
  context: ScreenContext,
  project: Rd7AndRd3Inspection,
  { starter, reportsCubit, stageId }: Rd7ReportStart,
): void {
  const [title, text] = confirmation(stageId, project.ReferenceNo);
  showCustomDialog(context, text, title, {
    btnOkOnPress: () =>
      void starter.getPositionForNewInspection(
        context,
        project.ReferenceNo,
        reportsCubit,
        stageId,
        { reportId: project.id },
      ),
    btnCancelOnPress: () => {},
  });
}
