import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { SiteVisitModel } from './site_visit_model';

/** The visit list reply: every member that is an object is one visit, in reply order. */
export class GettingSiteVisiteReponse {
  constructor(readonly visits: SiteVisitModel[]) {}

  static fromJson(json: OrderedJsonObject): GettingSiteVisiteReponse {
    return new GettingSiteVisiteReponse(json.objectValues().map(SiteVisitModel.fromJson));
  }
}
