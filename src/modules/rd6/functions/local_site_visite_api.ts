import {
  AddVisiteTypetoHivefunc,
  deleteVisiteTypeFromHivefunc,
  editVisiteTypeToHivefunc,
  gettingSiteVisiteInspectorfunc,
  gettingSiteVisitTypefunc,
  getVisiteTypeFromHivefunc,
} from './site_visit_store';

/** The site-visit functions of the device's store, as the state holder reaches them. */
export class LocalSiteVisiteApi {
  readonly getVisites = getVisiteTypeFromHivefunc;
  readonly addVisite = AddVisiteTypetoHivefunc;
  readonly editVisite = editVisiteTypeToHivefunc;
  readonly deleteVisite = deleteVisiteTypeFromHivefunc;
  readonly getInspectors = gettingSiteVisiteInspectorfunc;
  readonly getVisitTypes = gettingSiteVisitTypefunc;
}
