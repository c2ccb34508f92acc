// Fixed identifiers of the local platform. The app's development settings use the same values.
export const REGION = 'us-east-1';
/** User pool id; the part after `_` is the SRP "pool name". */
export const USER_POOL_ID = 'us-east-1_ZendrelDev';
/** App client id (public client, no secret). */
export const USER_POOL_CLIENT_ID = 'zendreldevappclient0000001';
export const IDENTITY_POOL_ID = 'us-east-1:0e7d1f4a-5c2b-4d8e-9a61-2f3b4c5d6e7f';
/** Bucket name; it contains a dot so the storage client uses path-style addresses. */
export const BUCKET_NAME = 'zendrel.devstack';
export const GOOGLE_GROUP = `${USER_POOL_ID}_Google`;
export const APPLE_GROUP = `${USER_POOL_ID}_SignInWithApple`;
/** Lifetimes, in seconds. */
export const ID_TOKEN_TTL = 3600;
export const ACCESS_TOKEN_TTL = 3600;
export const REFRESH_TOKEN_TTL = 30 * 24 * 3600;
export const CODE_TTL = 15 * 60;
export const CREDENTIALS_TTL = 3600;
export const OAUTH_CODE_TTL = 5 * 60;
/** Upload limits of the bucket. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/** Body limits of the other endpoints. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;
export const MAX_IDENTITY_BODY_BYTES = 64 * 1024;
