/*
 * Fetches the sections of one stage id from either of two paths, both answered in the same
 * SectionsResponse shape.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { SectionsResponse } from '../models/list_replies';

/** The inspection sections, asked for with the stage id "10". */
export const INSPECTION_SECTIONS_PATH = '/api/Inspection_App/download_sections.php';
/** The RD6 ("11"), RD7 ("12") and RD3 ("16") sections. */
export const RD_SECTIONS_PATH = '/api/Sections/View';

export class GetSectionsApi {
  /**
   * The caller picks path and stageId together; nothing here checks that they match, so "11"
   * belongs with RD_SECTIONS_PATH and "10" with INSPECTION_SECTIONS_PATH.
   */
  sectionList(
    context: ScreenContext,
    path: string,
    stageId: string,
  ): Promise<ApiServiceResult<SectionsResponse>> {
    return POSTApiService.postData(
      false,
      { ...sessionTriple(), StageID: stageId },
      context,
      path,
      SectionsResponse.fromJson,
    );
  }
}
