import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { TicketsResponseData } from '../models/tickets_response_data';

export const TICKETS_LIST_PATH = '/api/Inspection_App/TicketsList.php';

/** The list request's body: the session, then the filters in the order the back end reads them. */
export function ticketsListBody(
  code: string,
  date: string,
  degreeID: string,
  page: number,
  projectId: string,
  support: string,
): Record<string, unknown> {
  return {
    ...sessionTriple(),
    Degrees: degreeID,
    Support: support,
    Date: date,
    Page: page,
    Code: code,
    ReferenceNo: projectId,
  };
}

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
    return POSTApiService.postData(
      false,
      ticketsListBody(code, date, degreeID, page, projectId, support),
      context,
      TICKETS_LIST_PATH,
      TicketsResponseData.fromJson,
    );
  }
}
