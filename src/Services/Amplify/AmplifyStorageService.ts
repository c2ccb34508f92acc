import { getCurrentUser } from 'aws-amplify/auth';
import type { uploadData } from 'aws-amplify/storage';
import { Settings } from '../../Configs/Settings';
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

interface StorageClient {
  uploadData: typeof uploadData;
}

/** Avatar uploads to the storage bucket. */
export class AmplifyStorageService {
  constructor(
    // The storage client is needed for avatar uploads alone, so it loads on the first one.
    private readonly loadStorageClient: () => Promise<StorageClient> = () =>
      import('aws-amplify/storage'),
  ) {}

  /** Uploads the local file under a fresh avatars/ key, so two users' IMG_0001.JPG never collide. */
  async uploadImage(localPath: string): Promise<AvatarUploadResult> {
    const [user, data] = await Promise.all([getCurrentUser(), readLocalFile(localPath)]);
    const key = avatarObjectKey(localPath, user.userId);
    const endpoint = storageCustomEndpoint(Settings.identity.endpoints?.storage);
    const { uploadData } = await this.loadStorageClient();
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
