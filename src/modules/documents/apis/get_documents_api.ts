/*
 * Builds the request for a project's documents: the session's values plus the project number,
 * posted to the documents site and read into DocumentsResponseData.
 */
import { buildSettings } from '../../../core/constants/build_settings';
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { DocumentsResponseData } from '../models/documents_response_data';

export const DOCUMENTS_PATH = '/Solvo/Documents.php';

/** Asks the documents site, not the back end, for a project's documents. */
export class GetDocumentstApi {
  documents(
    context: ScreenContext,
    referenceNo: string,
  ): Promise<ApiServiceResult<DocumentsResponseData>> {
    // ReferenceNo is spread in after the session values. fromJson is passed unbound, which works
    // because it does not use "this".
    return POSTApiService.postData(
      true,
      { ...sessionTriple(), ReferenceNo: referenceNo },
      context,
      buildSettings.documentsSite + DOCUMENTS_PATH,
      DocumentsResponseData.fromJson,
    );
  }
}
