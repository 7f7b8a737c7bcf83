/*
 * Posts a quotation id with the session fields and reads the reply as an ErrorModel, in the
 * success case too, since the new link arrives in its message.
 */
import { sessionTriple } from '../../../core/services/session';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { POSTApiService } from '../../../shared/apis/post_api_service';
import type { ApiServiceResult } from '../../../shared/models/api_service_result';
import { ErrorModel } from '../../../shared/models/error_model';

export const NEW_PAYMENT_LINK_PATH = '/api/Inspection_App/AVUpdate.php';

export class CreateNewPaymentLinkApi {
  /** Renews a quotation's payment link; the reply's message is the new link. */
  createNewLink(
    context: ScreenContext,
    quotationId: string,
  ): Promise<ApiServiceResult<ErrorModel>> {
    // The session fields are spread first, so QuotationID comes after them in the body's order.
    const body = { ...sessionTriple(), QuotationID: quotationId };
    return POSTApiService.postData(
      false,
      body,
      context,
      NEW_PAYMENT_LINK_PATH,
      ErrorModel.fromJson,
    );
  }
}
