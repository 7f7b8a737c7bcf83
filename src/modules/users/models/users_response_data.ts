import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { readItemMap } from '../../../shared/models/paged_list_reply';
import { UsersModel } from './users_model';

/** The directory reply: every key but "error" is a user, paging keys included. */
export class UsersResponseData {
  constructor(
    readonly error: boolean,
    readonly users: Map<string, UsersModel>,
  ) {}

  static fromJson(json: OrderedJsonObject): UsersResponseData {
    const { error, items } = readItemMap(json, ['error'], UsersModel.fromJson);
    return new UsersResponseData(error, items);
  }
}
