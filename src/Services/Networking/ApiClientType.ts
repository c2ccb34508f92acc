/** The configured HTTP clients: where they send and whether they carry the user's token. */
export const ApiClientType = {
  base: 'base',
  baseAuthorized: 'baseAuthorized',
  bucket: 'bucket',
  bucketAuthorized: 'bucketAuthorized',
} as const;

export type ApiClientType = (typeof ApiClientType)[keyof typeof ApiClientType];
