import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/** A document of a project on the documents site; its "ID" must be a whole number or absent. */
export class DocumentsModel {
  constructor(
    readonly Name: string,
    readonly URL: string,
  ) {}

  static fromJson(json: OrderedJsonObject): DocumentsModel {
    json.integer('ID');
    return new DocumentsModel(json.text('Name'), json.text('URL'));
  }
}
