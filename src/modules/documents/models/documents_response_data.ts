/*
 * Splits the documents reply into its error flag and a map of documents by key.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { readItemMap } from '../../../shared/models/paged_list_reply';
import { DocumentsModel } from './documents_model';

/** The documents reply: every key but "error" is a document. */
export class DocumentsResponseData {
  constructor(
    readonly error: boolean,
    readonly documents: Map<string, DocumentsModel>,
  ) {}

  static fromJson(json: OrderedJsonObject): DocumentsResponseData {
    // {"error":false,"1":{"Name":"A"}} gives error false and one entry, "1"; "error" is listed so
    // that it is not read as a document.
    const { error, items } = readItemMap(json, ['error'], DocumentsModel.fromJson);
    return new DocumentsResponseData(error, items);
  }
}
