import { Subject } from 'rxjs';
import { AlertFactory, OverlayStateChange } from 'zendrel-ui';
import type { AppAddress } from '../../../Navigation/AppAddress';
import { ErrorPolicy } from '../../../Services/Errors/ErrorPolicy';
import { HttpClientError } from '../../../Services/Networking/HttpClientError';
import type { PostClientInterface } from '../../../Services/Networking/Clients/PostClient';
import { ZendrelLocalizations } from '../../../l10n/ZendrelLocalizations';
import { cannotReachPlatform } from '../../../Services/Cache/cannotReachPlatform';
import type { RecentPostRecords } from '../Details/RecentPostRecords';
import { showPostDetails } from '../Details/showPostDetails';
import type { PostInfoInterface } from '../Models/PostInfoInterface';
import type { ShareLinkResolver } from './ShareLinkResolver';

/** The outcome of opening an address: shown, or why not. */
export type AddressOpening = 'shown' | 'notFound' | 'failed';

/** A post the platform does not have (or refuses to show) is a missing post, not an outage. */
function isMissingPost(error: unknown): boolean {
  const status = error instanceof HttpClientError ? error.status : undefined;
  return status === 400 || status === 403 || status === 404;
}

/**
 * Opens the post an app address names, over whatever is on screen: finds the post (a share
 * link is resolved first), shows the loader while it does, and then the details sheet, or a
 * message when the post is gone.
 */
export class PostAddressOpener {
  constructor(
    private readonly postClient: PostClientInterface,
    private readonly shareLinks: ShareLinkResolver,
    /** Posts opened before, shown when the platform cannot be reached. */
    private readonly records?: Pick<RecentPostRecords, 'read'>,
    private readonly showPost: (post: PostInfoInterface) => Promise<void> = showPostDetails,
  ) {}

  async open(address: AppAddress): Promise<AddressOpening> {
    const loader = new Subject<OverlayStateChange>();
    void AlertFactory.showLoader(loader);
    let post: PostInfoInterface | undefined;
    let outcome: AddressOpening = 'notFound';
    let failure: unknown;
    let pid: number | undefined;
    try {
      pid =
        address.kind === 'post'
          ? address.pid
          : await this.shareLinks.postId(address.category, address.link);
      post = pid === undefined ? undefined : await this.postClient.getPost(pid);
    } catch (error) {
      outcome = isMissingPost(error) ? 'notFound' : 'failed';
      failure = error;
      // Without the platform, a post opened before is read from the device; its sheet says so.
      if (pid !== undefined && cannotReachPlatform(error))
        post = await this.records?.read(String(pid)).catch(() => undefined);
    }
    loader.next(OverlayStateChange.close());
    if (post?.pid !== undefined) {
      void this.showPost(post);
      return 'shown';
    }
    const texts = ZendrelLocalizations.get();
    if (outcome === 'notFound') {
      await this.sayNotFound();
      return outcome;
    }
    // The platform could not answer: say why, and let the user ask again.
    let again = false;
    await AlertFactory.showConfirmationAlert(
      texts.try_again,
      () => (again = true),
      ErrorPolicy.describe(failure).message ?? texts.default_error_message,
      texts.post_link_failed_title,
    );
    return again ? this.open(address) : outcome;
  }

  /** Says that the post an address names cannot be found (also for a malformed address). */
  sayNotFound(): Promise<void> {
    return AlertFactory.showError(ZendrelLocalizations.get().post_link_not_found);
  }
}
