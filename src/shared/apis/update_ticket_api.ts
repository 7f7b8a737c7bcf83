import { sessionTriple } from '../../core/services/session';
import type { ApiServiceResult } from '../models/api_service_result';
import { ErrorModel } from '../models/error_model';
import { POSTApiServiceFORM } from './post_api_service_form';

const EDIT_TICKET = '/api/Inspection_App/EditTicket.php';

/** Sends an edited ticket with its files; the ticket screens and the syncs share it. */
export class UpdateTicketApi {
  /** `Type` goes with the degree the edit carries: "1" for "12", "" for none, "2" for any other. */
  update(
    CommentAR: string,
    CommentEN: string,
    CorrectiveAR: string,
    CorrectiveEN: string,
    Data: string,
    DegreeID: string,
    Description: string,
    files: readonly string[],
    TicketID: string,
    Type: string,
  ): Promise<ApiServiceResult<ErrorModel>> {
    const session = sessionTriple();
    return POSTApiServiceFORM.postData(
      {
        ...session,
        TicketID,
        UpdaterID: session.PerUserID,
        Data,
        DegreeID,
        Type,
        Description,
        CommentAR,
        CommentEN,
        CorrectiveEN,
        CorrectiveAR,
      },
      EDIT_TICKET,
      Object.fromEntries(files.map((path, index) => [`file[${index}]`, path])),
      ErrorModel.fromJson,
    );
  }
}
