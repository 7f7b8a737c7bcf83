import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/** The back end's answer to the version check. */
export class VersionModel {
  constructor(
    readonly Version: string,
    readonly IsForce: boolean,
    readonly IosLink: string,
    readonly AndroidLink: string,
    readonly Description: string,
  ) {}

  /** Missing or null values read as ""/false; a value of another JSON type throws. */
  static fromJson(json: OrderedJsonObject): VersionModel {
    return new VersionModel(
      json.text('Version'),
      json.flag('IsForce'),
      json.text('IosLink'),
      json.text('AndroidLink'),
      json.text('Description'),
    );
  }

  toJson(): Record<string, string | boolean> {
    return {
      Version: this.Version,
      IsForce: this.IsForce,
      IosLink: this.IosLink,
      AndroidLink: this.AndroidLink,
      Description: this.Description,
    };
  }
}
