import type { OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { fixtureJson } from '../fixtures';
import {
  errorReply,
  jsonReply,
  type BackendReply,
  type BackendRequest,
  type RouteGroup,
} from '../route';
import { pageReply, requestedPage } from './list_pages';
import { bodyText, signedInRoute } from './signed_in';

type Addendum = Record<string, unknown> & { ReferenceNo: string; StatusID: string };
type Contacts = Record<string, string | null>;
interface AddendaFixture {
  addenda: Addendum[];
  contacts: Record<string, Contacts>;
}

const ADDENDA_PAGE = 5;
const FIRST_NEW_ID = 31;

/** Project numbers whose creation is refused: a 200 with "error" true, a 500 with "error" false. */
export const REFUSED_REF = '1111';
export const FAILING_REF = '5555';

/** The addenda of the tab's status codes ("0,1" pending and confirmed, "2" complete), by number. */
function addendumList(addenda: readonly Addendum[], request: BackendRequest): BackendReply {
  const codes = bodyText(request, 'Status').split(',');
  const referenceNo = bodyText(request, 'ReferenceNo');
  const found = addenda.filter(
    (item) => codes.includes(item.StatusID) && item.ReferenceNo.includes(referenceNo),
  );
  return pageReply(found, requestedPage(request), ADDENDA_PAGE, (item) => String(item.ADDID));
}

function isTextList(value: unknown): boolean {
  return Array.isArray(value) && value.every((element) => typeof element === 'string');
}

/** A dispatch: both lists must be lists of texts and the action one of the two. */
function dispatch(request: BackendRequest): BackendReply {
  const body = request.json as OrderedJsonObject;
  if (!isTextList(body.get('MailArray'))) return errorReply('Invalid MailArray');
  if (!isTextList(body.get('PhoneArray'))) return errorReply('Invalid PhoneArray');
  if (!['ADD', 'Send'].includes(bodyText(request, 'Action'))) return errorReply('Invalid Action');
  if (bodyText(request, 'Ref') === '') return errorReply('Invalid Ref');
  return jsonReply({ error: false });
}

/**
 * The RD6 addenda: the list by tab and number, and one action path that creates an addendum
 * (no "Action") or sends one's link (with "Action"). A created addendum joins the pending tab.
 */
export const rd6AddendaRoutes: RouteGroup = () => {
  const { addenda, contacts } = fixtureJson<AddendaFixture>('lists/rd6_addenda.json');
  let nextId = FIRST_NEW_ID;
  const create = (request: BackendRequest): BackendReply => {
    const ref = bodyText(request, 'Ref');
    if (ref === REFUSED_REF) return errorReply('This project already has an open addendum');
    if (ref === FAILING_REF) return jsonReply({ error: false, message: 'Server error' }, 500);
    const contact = contacts[ref];
    if (!contact) return errorReply(`No project with the number ${ref}`);
    const id = nextId++;
    const link = `https://addenda.veltrana.test/rd6/${id}`;
    addenda.unshift({
      ADDID: String(id),
      ReferenceNo: ref,
      Status: 'pending',
      StatusID: '0',
      LinkStatus: false,
      Link: link,
      InspectionName: 'Eng. Omar Saleh',
      ...contact,
    });
    return jsonReply({ ...contact, error: false, Ref: ref, Link: link, RD6AddID: id });
  };
  return [
    signedInRoute('/api/RD6/AddendumList.php', (request) => addendumList(addenda, request)),
    signedInRoute('/api/RD6/AddendumAction.php', (request) =>
      (request.json as OrderedJsonObject).has('Action') ? dispatch(request) : create(request),
    ),
  ];
};
