import { AmplifyConfigurationModifier } from '../../../Services/Amplify/Modifiers/AmplifyConfigurationModifier';

/** The meta tag by which a share page names the post it shows. */
export const SHARE_PAGE_POST_ID = 'zendrel:post-id';

const timeoutMs = 20_000;
const postIdMeta = new RegExp(
  `<meta\\s+name="${SHARE_PAGE_POST_ID}"\\s+content="([1-9][0-9]{0,15})"`,
  'i',
);

/** The post id a share page names, or absent when the page names none. */
export function postIdOfSharePage(html: string): number | undefined {
  const match = postIdMeta.exec(html);
  if (!match) return undefined;
  const pid = Number(match[1]);
  return Number.isSafeInteger(pid) ? pid : undefined;
}

/**
 * Finds the post behind a share link. The REST API cannot look posts up by their link, so
 * the share page itself is asked: it names its post in a meta tag.
 */
export class ShareLinkResolver {
  constructor(private readonly load: typeof fetch = (...args) => fetch(...args)) {}

  /** Absent when the link leads to no post; fails when the page cannot be reached. */
  async postId(category: string, link: string): Promise<number | undefined> {
    const address = `${AmplifyConfigurationModifier.getLinkUrl()}${encodeURIComponent(category)}/${encodeURIComponent(link)}`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const response = await this.load(address, { signal: abort.signal });
      if (response.status === 404) return undefined;
      if (!response.ok) throw new Error(`Share page answered with status ${response.status}`);
      return postIdOfSharePage(await response.text());
    } finally {
      clearTimeout(timer);
    }
  }
}
