/*
 * Turns the ticket's values into form fields, puts the session's three in front and leaves the
 * sending and reading of the reply to POSTApiServiceFORM.
 */
import { sessionTriple } from '../../core/services/session';
import type { ApiServiceResult } from '../models/api_service_result';
import { ErrorModel } from '../models/error_model';
import { POSTApiServiceFORM } from './post_api_service_form';

const ADD_REPORT_TICKET = '/api/Inspection_App/AddReportTicket.php';

type Optional = string | null | undefined;

/** Sends a new ticket of a project stage with one image; a file path of "" sends none. */
export class AddTicketApiFromProject {
  /**
   * Most parameters are plain strings in alphabetical order, so two swapped arguments still
   * compile.
   */
  addTicketFromProject(
    CommentAR: Optional,
    CorrectiveAR: Optional,
    CorrectiveEN: Optional,
    DegreeID: string,
    Description: string,
    file: string,
    PStageID: string,
    ReferenceNo: string,
    StageID: Optional,
    TransferTo: string,
  ): Promise<ApiServiceResult<ErrorModel>> {
    // The parts go out in the order of this literal, which the test pins down. A null or undefined
    // text becomes '' so that its part is still sent.
    return POSTApiServiceFORM.postData(
      {
        ...sessionTriple(),
        TransferTo,
        DegreeID,
        Description,
        CommentAR: CommentAR ?? '',
        CorrectiveEN: CorrectiveEN ?? '',
        CorrectiveAR: CorrectiveAR ?? '',
        ReferenceNo,
        PStageID,
        StageID: StageID ?? '',
      },
      ADD_REPORT_TICKET,
      { File: file },
      ErrorModel.fromJson,
    );
  }
}
