import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { PAGING_KEYS, readItemMap } from '../../../shared/models/paged_list_reply';
import { ProjectsModel } from './projects_model';

/** One page of the project search: the projects under their reply keys, in reply order. */
export class ProjectsResponseData {
  constructor(
    readonly error: boolean,
    readonly projects: Map<string, ProjectsModel>,
  ) {}

  static fromJson(json: OrderedJsonObject): ProjectsResponseData {
    const { error, items } = readItemMap(json, PAGING_KEYS, ProjectsModel.fromJson);
    return new ProjectsResponseData(error, items);
  }
}
