import { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { Rd7AndRd3Inspection } from './rd7_and_rd3_inspection';

const SKIPPED_KEYS = ['IsAreaManager', 'TotalItems', 'TotalPages', 'Page', 'error'];

/** The RD7 or RD3 list reply: one project per object member, in reply order; others passed over. */
export class Rd7ResponseModel {
  constructor(readonly projects: Rd7AndRd3Inspection[]) {}

  static fromJson(json: OrderedJsonObject): Rd7ResponseModel {
    const projects = json
      .keys()
      .filter((key) => !SKIPPED_KEYS.includes(key))
      .map((key) => json.get(key))
      .filter((value) => value instanceof OrderedJsonObject)
      .map((value) => Rd7AndRd3Inspection.fromJson(value));
    return new Rd7ResponseModel(projects);
  }
}
