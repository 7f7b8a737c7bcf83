/*
 * Keeps site visits in memory per project and answers the requests that list, add, edit and delete
 * them. A form passes from the request through `visitOf`, which checks it and fills in names from
 * the users fixture, and only then reaches the store. Functions that can refuse return a text with
 * the reason, which the routes turn into an error reply. Changes are made after everything in a
 * request has been checked, so a refused request leaves the visits as they were.
 */
import {
  OrderedJsonObject,
  orderedJsonText,
  parseOrderedJson,
} from '../../src/core/utils/ordered_json';
import { fixtureText } from '../fixtures';
import {
  errorReply,
  jsonReply,
  jsonTextReply,
  type BackendReply,
  type BackendRequest,
  type RouteGroup,
} from '../route';
import { bodyText, signedInRoute } from './signed_in';

const USERS_FIXTURE = 'inspection/visit_users.json';

/** The projects that have visits at start; any other project has none yet. */
const VISIT_FIXTURES: Record<string, string> = {
  '501': 'inspection/site_visits.json',
  '503': 'inspection/site_visits_503.json',
};

/** Ids the back end hands out to new visits: numbers, as it sends them. */
const FIRST_NEW_VISIT_ID = 900;

/**
 * A Map rather than an object, so members are written in the order they were set. Values are
 * texts, ids included.
 */
type Visit = Map<string, string>;

const FORM_KEYS = ['Date', 'Type', 'ProjectID', 'InspectorID'];

function objectOf(text: string): OrderedJsonObject {
  return parseOrderedJson(text) as OrderedJsonObject;
}

function visitsOf(fixture: string): Visit[] {
  return objectOf(fixtureText(fixture))
    .objectValues()
    .map((visit) => new Map(visit.keys().map((key) => [key, visit.text(key)])));
}

/** Per-project visits in memory, changed by the add, edit and delete requests. */
class SiteVisitStore {
  /**
   * Project id to its visits in reply order. `find` hands out these arrays themselves, and edits
   * and deletions splice them in place.
   */
  private readonly projects = new Map<string, Visit[]>();
  private nextId = FIRST_NEW_VISIT_ID;
  private readonly users = objectOf(fixtureText(USERS_FIXTURE));

  constructor() {
    for (const [project, fixture] of Object.entries(VISIT_FIXTURES)) {
      this.projects.set(project, visitsOf(fixture));
    }
  }

  /**
   * Each visit stands under its own id after "error" and "message". A project without visits gets
   * just those two members, not an error. The Map keeps the order, where a plain object would move
   * integer-like ids to the front.
   */
  list(projectId: string): BackendReply {
    const members: Array<[string, unknown]> = [
      ['error', false],
      ['message', 'Site visits'],
    ];
    for (const visit of this.projects.get(projectId) ?? [])
      members.push([visit.get('VisitID')!, visit]);
    return jsonTextReply(orderedJsonText(new Map(members)));
  }

  /**
   * Undefined means that no user has this id, which `visitOf` reports as an invalid inspector.
   */
  private inspectorName(inspectorId: string): string | undefined {
    const users = this.users.get('Users') as OrderedJsonObject;
    const found = users.objectValues().find((one) => one.text('UserID') === inspectorId);
    return found && `${found.text('FirstName', 'null')} ${found.text('LastName', 'null')}`;
  }

  private typeName(typeId: string): string | undefined {
    const stages = this.users.get('Stages') as OrderedJsonObject;
    return stages
      .objectValues()
      .find((one) => one.text('StageID') === typeId)
      ?.text('StageName');
  }

  /** The visit a form describes, or why it cannot be taken. */
  visitOf(form: OrderedJsonObject, VisitID: string): Visit | string {
    // A member that is not a text counts as missing.
    const value = (key: string) => {
      const member = form.get(key);
      return typeof member === 'string' ? member : undefined;
    };
    const inspectorId = value('InspectorID') ?? '';
    const typeId = value('Type') ?? '';
    const InspectorName = this.inspectorName(inspectorId);
    const Type = this.typeName(typeId);
    const Date = value('Date') ?? '';
    // The first failed check decides the message: inspector, then type, then date. The date needs
    // only to be non-empty; its format is not checked.
    if (InspectorName === undefined) return 'Invalid inspector';
    if (Type === undefined) return 'Invalid visit type';
    if (Date === '') return 'Invalid date';
    // Only these members are copied, so the session token in a single form's body does not end up
    // in the visit.
    return new Map([
      ['VisitID', VisitID],
      ['InspectorID', inspectorId],
      ['InspectorName', InspectorName],
      ['Date', Date],
      ['TypeID', typeId],
      ['Type', Type],
      ['ProjectID', value('ProjectID') ?? ''],
    ]);
  }

  /**
   * Looks through every project, because edits and deletions name a visit by id alone. The index
   * holds only until the list next gains or loses a visit.
   */
  find(visitId: string): { list: Visit[]; index: number } | undefined {
    for (const list of this.projects.values()) {
      const index = list.findIndex((visit) => visit.get('VisitID') === visitId);
      if (index >= 0) return { list, index };
    }
    return undefined;
  }

  /**
   * Gives "900", then "901" and so on. A number is used up even if its form is then refused, so
   * ids may have gaps but are not handed out twice.
   */
  newId(): string {
    return String(this.nextId++);
  }

  /**
   * Puts a new array in the map instead of extending the old one, which also covers a project that
   * had no visits. A list obtained from `find` before this call is no longer the stored one.
   */
  add(visit: Visit): void {
    const project = visit.get('ProjectID')!;
    this.projects.set(project, [...(this.projects.get(project) ?? []), visit]);
  }
}

/**
 * The cast holds for handlers behind `signedInRoute`, which lets a request through only when its
 * body is a JSON object.
 */
function bodyOf(request: BackendRequest): OrderedJsonObject {
  return request.json as OrderedJsonObject;
}

/** The visit forms of a bulk request, each with exactly the keys it must carry, in order. */
function formsOf(request: BackendRequest, keys: readonly string[]): OrderedJsonObject[] | string {
  const visits = bodyOf(request).get('Visits');
  if (!Array.isArray(visits)) return 'Invalid Visits';
  const forms = visits.filter((form) => form instanceof OrderedJsonObject);
  // Comparing the joined keys makes a missing, extra or reordered key refuse the whole request. An
  // empty "Visits" list passes and changes nothing.
  const wellFormed = (form: OrderedJsonObject) => form.keys().join() === keys.join();
  return forms.length === visits.length && forms.every(wellFormed) ? forms : 'Invalid Visits';
}

/** Takes every form or none: an edit of a visit the back end lacks refuses the request. */
function applyForms(
  store: SiteVisitStore,
  forms: OrderedJsonObject[],
  isAdd: boolean,
): string | undefined {
  // Changes wait here until every form has passed: if the third of three forms is invalid, the
  // first two are not applied either.
  const changes: Array<() => void> = [];
  for (const form of forms) {
    const id = isAdd ? store.newId() : form.text('VisitID');
    const visit = store.visitOf(form, id);
    if (typeof visit === 'string') return visit;
    if (isAdd) {
      changes.push(() => store.add(visit));
      continue;
    }
    const found = store.find(id);
    if (!found) return `No visit ${id}`;
    // A single edit names no project: the visit stays in its own.
    if (!form.has('ProjectID')) visit.set('ProjectID', found.list[found.index].get('ProjectID')!);
    // Swaps one visit for one, so the indexes found for the other forms stay right while the
    // changes run.
    changes.push(() => found.list.splice(found.index, 1, visit));
  }
  for (const change of changes) change();
  return undefined;
}

/** The inspector and visit-type pick-lists and each project's site visits, kept in memory. */
export const siteVisitRoutes: RouteGroup = () => {
  // Created with the route group, so each new set of routes starts again from the fixtures.
  const store = new SiteVisitStore();
  const bulk = (isAdd: boolean) => (request: BackendRequest) => {
    const forms = formsOf(request, isAdd ? FORM_KEYS : ['VisitID', ...FORM_KEYS]);
    if (typeof forms === 'string') return errorReply(forms);
    const refused = applyForms(store, forms, isAdd);
    if (refused !== undefined) return errorReply(refused);
    return jsonReply({ error: false, message: isAdd ? 'Visits added' : 'Visits updated' });
  };
  return [
    signedInRoute('/api/Inspection_App/Visit_Users.php', () =>
      jsonTextReply(fixtureText(USERS_FIXTURE)),
    ),
    signedInRoute('/api/RD6/SiteVisit.php', (request) =>
      store.list(bodyText(request, 'ProjectID')),
    ),
    signedInRoute('/api/RD6/AddVisit.php', (request) => {
      // The store keeps the id as a text, while the reply sends it as a number.
      const VisitID = store.newId();
      const visit = store.visitOf(bodyOf(request), VisitID);
      if (typeof visit === 'string') return errorReply(visit);
      store.add(visit);
      return jsonReply({ error: false, message: 'Visit added', VisitID: Number(VisitID) });
    }),
    signedInRoute('/api/RD6/EditVisit.php', (request) => {
      // The body itself serves as the only form, so its keys are not held to the strict order of
      // the bulk requests.
      const refused = applyForms(store, [bodyOf(request)], false);
      return refused === undefined
        ? jsonReply({ error: false, message: 'Visit updated' })
        : errorReply(refused);
    }),
    signedInRoute('/api/RD6/AddVisits.php', bulk(true)),
    signedInRoute('/api/RD6/EditVisits.php', bulk(false)),
    signedInRoute('/api/RD6/DeleteVisits.php', (request) => {
      const ids = bodyText(request, 'VisitID').split(',');
      // All ids are checked before any visit is removed. An empty "VisitID" splits into one empty
      // id, which is why the result is compared with undefined and not tested for truth.
      const missing = ids.find((id) => !store.find(id));
      if (missing !== undefined) return errorReply(`No visit ${missing}`);
      for (const id of ids) {
        // Looked up again for each id, since a removal shifts the visits behind it: after index 0
        // goes, the visit at 1 is at 0.
        const found = store.find(id)!;
        found.list.splice(found.index, 1);
      }
      return jsonReply({ error: false, message: 'Visits deleted' });
    }),
  ];
};
