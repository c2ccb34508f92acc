import { Settings } from '../../Configs/Settings';
import type { IdentityLibrary } from './IdentityLibrary';
import { avatarObjectKey, fileNameOf } from './Models/avatarObjectKey';
import { imageContentType } from './Models/imageContentType';
import { storageCustomEndpoint } from './Models/storageCustomEndpoint';

/** What an avatar upload gives back: the key the app refers to the picture by. */
export interface AvatarUploadResult {
  /** The object key below the bucket's public area, e.g. "avatars/…". */
  key: string;
  /** The full object path in the bucket, e.g. "public/avatars/…". */
  path: string;
}

// The configuration's default access level is guest, whose objects live under public/.
const publicArea = 'public/';

/** Avatar uploads to the storage bucket. */
export class AmplifyStorageService {
  constructor(private readonly identity: Pick<IdentityLibrary, 'load'>) {}

  /** Uploads the local file under a fresh avatars/ key, so two users' IMG_0001.JPG never collide. */
  async uploadImage(localPath: string): Promise<AvatarUploadResult> {
    const [{ getCurrentUser, uploadData }, data] = await Promise.all([
      this.identity.load(),
      readLocalFile(localPath),
    ]);
    const user = await getCurrentUser();
    const key = avatarObjectKey(localPath, user.userId);
    const endpoint = storageCustomEndpoint(Settings.identity.endpoints?.storage);
    const result = await uploadData({
      path: publicArea + key,
      data,
      options: {
        contentType: imageContentType(fileNameOf(localPath), data.type),
        ...(endpoint ? { customEndpoint: endpoint } : {}),
      },
    }).result;
    return { key, path: result.path };
  }
}

async function readLocalFile(localPath: string): Promise<Blob> {
  const response = await fetch(localPath);
  if (!response.ok)
    throw new Error(`The picture at ${localPath} could not be read (${response.status}).`);
  return response.blob();
}
