import { ProjectSiteVisiteModel } from '../modules/rd6/models/project_site_visite_model';
import { SiteVisitInsepectorModel } from '../modules/rd6/models/site_visit_insepector_model';
import { SiteVisitModel } from '../modules/rd6/models/site_visit_model';
import { SiteVisitTypeModel } from '../modules/rd6/models/site_visit_type_model';

/** The project whose visits 7, 12 and 20240307 the local back end has at start. */
export const VISITS_PROJECT = '503';
/** A visit made on the device carries the date-time text of its creation as its id. */
const DEVICE_VISIT_ID = '2026-12-20 10:15:00.000';

function visit(
  VisitID: string,
  inspector: [id: string, name: string],
  type: [id: string, name: string],
  isPending: boolean,
): SiteVisitModel {
  return new SiteVisitModel({
    VisitID,
    inspector: new SiteVisitInsepectorModel({ id: inspector[0], name: inspector[1] }),
    date: '2026-12-20 00:00:00.000',
    visiteType: new SiteVisitTypeModel({ id: type[0], name: type[1] }),
    projectID: VISITS_PROJECT,
    isPending,
  });
}

/**
 * The project's visits after offline work: 12 edited to a design visit, a visit added on the
 * device, and 7 deleted; 20240307 untouched.
 */
export function pendingSiteVisits(): ProjectSiteVisiteModel {
  const reem: [string, string] = ['1090', 'Reem null'];
  return new ProjectSiteVisiteModel({
    projectId: VISITS_PROJECT,
    siteVisits: [
      visit('12', ['1077', 'Khalid Al-Otaibi'], ['21', 'Design visit'], true),
      visit('20240307', reem, ['21', 'Design visit'], false),
      visit(DEVICE_VISIT_ID, reem, ['22', 'Structural visit'], true),
    ],
    deletedSiteVistes: [visit('7', ['1042', 'Omar الحربي'], ['21', 'Design visit'], false)],
  });
}

/** Each visit of an entry as [id, type, pending]. */
export const visitRows = (entry: ProjectSiteVisiteModel) =>
  entry.siteVisits.map((visit) => [visit.VisitID, visit.visiteType.name, visit.isPending]);

/**
 * The entry once the changes went through and came back from the back end: 12 as edited, the
 * added visit once under the back end's first new id, nothing pending.
 */
export const SETTLED_VISIT_ROWS = [
  ['12', 'Design visit', false],
  ['20240307', 'Design visit', false],
  ['900', 'Structural visit', false],
];
