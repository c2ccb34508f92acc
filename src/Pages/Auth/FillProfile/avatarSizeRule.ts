/** The largest avatar the profile accepts, in megabytes of 1024 × 1024 bytes. */
export const maxAvatarMegabytes = 5;

/** A picked picture is kept when its size, bytes divided by 1024 twice, is at most 5. */
export function isAvatarSizeAccepted(bytes: number): boolean {
  return bytes / 1024 / 1024 <= maxAvatarMegabytes;
}
