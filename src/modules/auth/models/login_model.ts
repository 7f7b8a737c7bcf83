/*
 * Holds the profile and token of a successful sign-in and converts them from and to JSON. fromJson
 * and toJson use the same key names, so what one writes the other can read back; a key changed in
 * one must change in the other.
 */
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';

/** The sign-in reply: the user's profile and session token. */
export class LoginModel {
  constructor(
    readonly error: boolean,
    readonly userRoleID: string,
    readonly userID: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly mobile: string,
    readonly userGroup: string,
    readonly roleName: string,
    readonly token: string,
  ) {}

  /** Missing or null values take their defaults; a value of another type throws. */
  static fromJson(json: OrderedJsonObject): LoginModel {
    // The arguments go by position and the last nine are all strings, so two swapped lines would
    // still compile and put values in the wrong fields. The two IDs fall back to "0".
    return new LoginModel(
      json.flag('error'),
      json.text('UserRoleID', '0'),
      json.text('UserID', '0'),
      json.text('FirstName'),
      json.text('LastName'),
      json.text('Email'),
      json.text('Mobile'),
      json.text('UserGroup'),
      json.text('RoleName'),
      json.text('Token'),
    );
  }

  toJson(): Record<string, string | boolean> {
    return {
      error: this.error,
      UserRoleID: this.userRoleID,
      UserID: this.userID,
      FirstName: this.firstName,
      LastName: this.lastName,
      Email: this.email,
      Mobile: this.mobile,
      UserGroup: this.userGroup,
      RoleName: this.roleName,
      Token: this.token,
    };
  }
}
