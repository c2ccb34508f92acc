import type { JsonObject } from '../Json/JsonObject';
import { JsonReader } from '../Json/JsonReader';
import type { UserType } from './UserType';

// The stored codes. admin has a code of its own so that it reads back as admin.
const codes: Record<UserType, number> = {
  user: 100,
  creator: 200,
  moderator: 300,
  unknown: 400,
  admin: 500,
};

const typesByCode = new Map(Object.entries(codes).map(([type, code]) => [code, type as UserType]));

/** The account's roles and whether it signs in through a social provider. */
export class UserGroup {
  constructor(
    readonly userTypes: UserType[],
    readonly isThirdPartyAuth: boolean,
  ) {}

  static fromJson(json: unknown): UserGroup {
    const r = JsonReader.of(json, 'UserGroup');
    const userTypes = r.required('userTypes', r.intList('userTypes')).map((code) => {
      const type = typesByCode.get(code);
      return type ?? r.fail('userTypes', `unknown user type code ${code}`);
    });
    const isThirdPartyAuth = r.required('isThirdPartyAuth', r.bool('isThirdPartyAuth'));
    return new UserGroup(userTypes, isThirdPartyAuth);
  }

  toJson(): JsonObject {
    return {
      userTypes: this.userTypes.map((type) => codes[type]),
      isThirdPartyAuth: this.isThirdPartyAuth,
    };
  }

  equals(other: UserGroup): boolean {
    return (
      this.isThirdPartyAuth === other.isThirdPartyAuth &&
      this.userTypes.length === other.userTypes.length &&
      this.userTypes.every((type, index) => type === other.userTypes[index])
    );
  }
}
