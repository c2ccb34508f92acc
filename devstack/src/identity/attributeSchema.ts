// The user pool's attribute schema: the standard attributes and no custom ones. Names outside
// it are refused as the service refuses them, so clients cannot write arbitrary (or the
// platform's own bookkeeping) attributes.
import { CognitoError } from './CognitoError';

const STANDARD_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'email',
  'email_verified',
  'family_name',
  'gender',
  'given_name',
  'identities',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'phone_number_verified',
  'picture',
  'preferred_username',
  'profile',
  'sub',
  'updated_at',
  'website',
  'zoneinfo',
]);

export function isSchemaAttribute(name: string): boolean {
  return STANDARD_ATTRIBUTES.has(name);
}

/** Refuses a sign-up attribute outside the schema. */
export function checkSignUpAttribute(name: string): void {
  if (!isSchemaAttribute(name))
    throw new CognitoError(
      'InvalidParameterException',
      `Attributes did not conform to the schema: Type for attribute {${name}} could not be determined`,
    );
}

/** Refuses an attribute outside the schema in the signed-in user's attribute operations. */
export function checkUserAttribute(name: string): void {
  if (!isSchemaAttribute(name))
    throw new CognitoError(
      'InvalidParameterException',
      `user.${name}: Attribute does not exist in the schema.`,
    );
}
