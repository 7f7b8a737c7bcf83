/*
 * Groups the site-visit request functions as fields of one object; each field is the function
 * itself, so arguments, results and failures are those of a direct call.
 */
import {
  addMultiSiteVisitFunc,
  addSiteVisitFunc,
  deleteSiteVisiteFunc,
  editMultiSiteVisitFunc,
  editSiteVistFunc,
} from './site_visit_changes';
import { getAllSiteVisiteFunc } from './site_visit_requests';

/** The site-visit requests, as the state holder reaches them. */
export class ServerSiteVisiteApi {
  readonly getAllSiteVisite = getAllSiteVisiteFunc;
  readonly addSiteVisit = addSiteVisitFunc;
  readonly editSiteVisit = editSiteVistFunc;
  readonly addMultiSiteVisit = addMultiSiteVisitFunc;
  readonly editMultiSiteVisit = editMultiSiteVisitFunc;
  readonly deleteSiteVisite = deleteSiteVisiteFunc;
}
