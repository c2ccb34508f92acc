const randomPart = () => Math.random().toString(36).slice(2, 10).padEnd(8, '0');

/** The last path component of a local file path or URI, without query or fragment. */
export function fileNameOf(localPath: string): string {
  const withoutQuery = localPath.split(/[?#]/)[0] ?? '';
  const name = withoutQuery.split('/').pop() ?? '';
  return name.length > 0 ? name : 'avatar';
}

/**
 * The object key of an uploaded avatar: avatars/, the user's id, a random part and the picked
 * file's name, so uploads never overwrite another user's (or an earlier) picture.
 */
export function avatarObjectKey(
  localPath: string,
  userId: string,
  random: () => string = randomPart,
): string {
  const safe = (text: string) => text.replace(/[^A-Za-z0-9._-]/g, '_');
  return `avatars/${safe(userId)}-${random()}-${safe(fileNameOf(localPath))}`;
}
