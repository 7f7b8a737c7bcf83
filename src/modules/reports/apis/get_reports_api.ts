/*
 * Builds the body for one page of finished reports and leaves the exchange and its error handling
 * to the shared POST service.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { AllReportsResponseData } from '../models/all_reports_response_data';

export const REPORT_LIST_PATH = '/api/Inspection_App/ReportList.php';

export class GetReportsApi {
  /** One page of finished reports; `stageDate` is "yyyy-MM-dd". */
  reports(
    context: ScreenContext,
    stageDate: string | undefined,
    page: number,
    projectId: string | undefined,
    referenceNo: string | undefined,
  ): Promise<ApiServiceResult<AllReportsResponseData>> {
    // Absent filters go out as empty text, so the body has the same keys in the same order for
    // every search.
    const body = {
      ...sessionTriple(),
      ReferenceNo: referenceNo ?? '',
      ProjectID: projectId ?? '',
      Page: page,
      StageDate: stageDate ?? '',
    };
    // `fromJson` is handed over detached from its class, so it must not depend on `this`.
    return POSTApiService.postData(
      false,
      body,
      context,
      REPORT_LIST_PATH,
      AllReportsResponseData.fromJson,
    );
  }
}
