/*
 * Uploads one drawing file with its stage, degree and reference number, and reads the reply as an
 * ErrorModel.
 */
import { sessionTriple } from '../../../core/services/session';
import { POSTApiServiceFORM } from '../../../shared/apis/post_api_service_form';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { ErrorModel } from '../../../shared/models/error_model';

export const DRAWING_MATCHING_PATH = '/api/Inspection_App/Drawing_Matching.php';

/** Uploads the executed drawing of a stage being started. */
export const DrawingMatchingApi = {
  // The four parameters are plain strings, so a swapped pair still compiles; degreeId comes before
  // file, and referenceNo is last.
  addDrawing(
    stageId: string,
    degreeId: string,
    file: string,
    referenceNo: string,
  ): Promise<ApiServiceResult<ErrorModel>> {
    const fields = {
      ...sessionTriple(),
      ReferenceNo: referenceNo,
      StageID: stageId,
      DegreeID: degreeId,
    };
    return POSTApiServiceFORM.postData(
      fields,
      DRAWING_MATCHING_PATH,
      { File: file },
      ErrorModel.fromJson,
    );
  },
};
