/*
 * Requests a page of a project's tickets with the session's fields and the filters in one body.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { TicketsResponseData } from '../models/tickets_response_data';

export const TICKETS_LIST_PATH = '/api/Inspection_App/TicketsList.php';

export class GetTicketsApi {
  /** One page of a project's tickets; `support` "Support" asks for its tech-support tickets. */
  getAllTickets(
    code: string,
    context: ScreenContext,
    date: string,
    degreeID: string,
    page: number,
    projectId: string,
    support: string,
  ): Promise<ApiServiceResult<TicketsResponseData>> {
    // Filters not in use are sent as given, even when empty. `Page` must stay a number, since text
    // is answered with "Invalid page", and the tests compare the order of the keys.
    const body = {
      ...sessionTriple(),
      Degrees: degreeID,
      Support: support,
      Date: date,
      Page: page,
      Code: code,
      ReferenceNo: projectId,
    };
    return POSTApiService.postData(
      false,
      body,
      context,
      TICKETS_LIST_PATH,
      TicketsResponseData.fromJson,
    );
  }
}
