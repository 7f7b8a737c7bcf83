/*
 * Posts a new ticket with the session's fields and returns the reply parsed as an `ErrorModel`.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { ErrorModel } from '../../../shared/models/error_model';

export const ADD_TICKET_PATH = '/api/Inspection_App/AddTicket.php';

export class AddTicketApi {
  /** A new tech-support ticket of a project, transferred to a person. */
  addTicket(
    context: ScreenContext,
    degreeId: string,
    description: string,
    projectNumber: string,
    transferToId: string,
  ): Promise<ApiServiceResult<ErrorModel>> {
    // Fields a new ticket has no value for are sent as empty strings and not left out, so the body
    // has the same keys for each ticket. `projectNumber` travels as `ReferenceNo`.
    const body = {
      ...sessionTriple(),
      TransferTo: transferToId,
      DegreeID: degreeId,
      Description: description,
      CommentAR: '',
      CorrectiveEN: '',
      CorrectiveAR: '',
      ReferenceNo: projectNumber,
      PStageID: '',
      StageID: '',
    };
    return POSTApiService.postData(false, body, context, ADD_TICKET_PATH, ErrorModel.fromJson);
  }
}
