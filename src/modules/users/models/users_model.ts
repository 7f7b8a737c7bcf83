/*
 * Holds one user as five read-only texts taken from the JSON keys of the same names.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/** A colleague of the user directory. */
export class UsersModel {
  constructor(
    readonly UserID: string,
    readonly FirstName: string,
    readonly LastName: string,
    readonly Email: string,
    readonly Department: string,
  ) {}

  static fromJson(json: OrderedJsonObject): UsersModel {
    return new UsersModel(
      json.text('UserID'),
      json.text('FirstName'),
      json.text('LastName'),
      json.text('Email'),
      json.text('Department'),
    );
  }

  /**
   * The space stays even when a part is empty: 'Mona' with an empty last name gives 'Mona ' with a
   * trailing space.
   */
  get fullName(): string {
    return `${this.FirstName} ${this.LastName}`;
  }
}
