import { AmplifyConfigurationModifier } from '../../../Services/Amplify/Modifiers/AmplifyConfigurationModifier';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import type { ShareableFile } from './ShareableFile';
import type { ShareHelperInterface } from './ShareHelperInterface';
import { writeShareImage } from './writeShareImage';

/** Composes share links and fetches share images from the REST API's image service. */
export class ZendrelShareHelper implements ShareHelperInterface {
  getShareLink(post: PostInfoInterface): string {
    const category = (post.category ?? '').toLowerCase();
    return `${AmplifyConfigurationModifier.getLinkUrl()}${category}/${post.link ?? ''}`;
  }

  /**
   * A plain request without the app's clients: it needs no token. The image address is
   * appended as it is, which is what the image service expects.
   */
  async getShareImage(post: PostInfoInterface): Promise<ShareableFile> {
    const address = `${AmplifyConfigurationModifier.getBaseUrl()}/generate_sharing_image?url=${post.actualImage ?? ''}`;
    // Failures come as the app's request errors, so the error policy can say why.
    const response = await fetch(address).catch((error: unknown) => {
      throw new HttpClientError('other', error instanceof Error ? error.message : String(error));
    });
    // An error page is no image: sharing it would hand the user a broken file.
    if (!response.ok)
      throw new HttpClientError(
        'badResponse',
        `Share image request failed with status ${response.status}`,
        response.status,
      );
    const mimeType = response.headers.get('content-type') ?? 'image/png';
    return writeShareImage(new Uint8Array(await response.arrayBuffer()), mimeType);
  }
}
