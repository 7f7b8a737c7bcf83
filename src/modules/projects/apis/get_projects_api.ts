/*
 * Builds the request for one page of the project list and posts it, with
 * ProjectsResponseData.fromJson passed along to turn the reply into project data.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { ProjectsResponseData } from '../models/projects_response_data';

export const PROJECT_LIST_PATH = '/api/Inspection_App/ProjectList.php';

export class GetProjectsApi {
  /** One page of projects by number, or near a position when `lat` and `long` are given. */
  allProjects(
    context: ScreenContext,
    lat: string | undefined,
    long: string | undefined,
    page: number,
    referenceNo: string,
  ): Promise<ApiServiceResult<ProjectsResponseData>> {
    // A missing position is sent as empty strings, so the keys are present in each request. Fields
    // after the spread win over session fields of the same name.
    const body = {
      ...sessionTriple(),
      Page: page,
      Lat: lat ?? '',
      Long: long ?? '',
      ReferenceNo: referenceNo,
    };
    return POSTApiService.postData(
      false,
      body,
      context,
      PROJECT_LIST_PATH,
      ProjectsResponseData.fromJson,
    );
  }
}
