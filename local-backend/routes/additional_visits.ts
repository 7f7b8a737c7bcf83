import { fixtureJson } from '../fixtures';
import { errorReply, jsonReply, type BackendRequest, type RouteGroup } from '../route';
import { pageReply, requestedPage } from './list_pages';
import { bodyText, signedInRoute } from './signed_in';

type Quotation = Record<string, string | null>;

const QUOTATION_PAGE = 12;
const PAYMENT_HOST = 'https://pay.veltrana.test';

/**
 * The quotations of the engineer's projects (by a part of the project number) and the renewal
 * of an unpaid one's payment link, which gives a new link at every call and lists it from then.
 */
export const additionalVisitRoutes: RouteGroup = () => {
  const quotations = fixtureJson<Quotation[]>('lists/additional_visits.json');
  const renewals = new Map<string, number>();

  function list(request: BackendRequest) {
    const referenceNo = bodyText(request, 'ReferenceNo');
    const found = quotations.filter((q) => (q.ReferenceNo ?? '').includes(referenceNo));
    return pageReply(found, requestedPage(request), QUOTATION_PAGE, (q) => q.QuotationID!);
  }

  function renew(request: BackendRequest) {
    const id = bodyText(request, 'QuotationID');
    const quotation = quotations.find((q) => q.QuotationID === id);
    if (!quotation) return errorReply(`No quotation ${id}`);
    if (quotation.Paid !== '0') return errorReply('The quotation is not waiting for payment');
    const renewal = (renewals.get(id) ?? 1) + 1;
    renewals.set(id, renewal);
    quotation.PaymentLink = `${PAYMENT_HOST}/quotation/${id}/${renewal}`;
    return jsonReply({ error: false, message: quotation.PaymentLink });
  }

  return [
    signedInRoute('/api/Inspection_App/AVQuotationList.php', list),
    signedInRoute('/api/Inspection_App/AVUpdate.php', renew),
  ];
};
