/*
 * Serves what a shared post link needs: an HTML page for the post, the PNG card that page shows,
 * and the two association files that tie this host to the mobile app. The page puts the post's
 * public image address into the card's address; the card route cuts the image key back out of it
 * and finds the post again by that key. Bad or unknown image addresses end as a RestError, while
 * an unknown link gets a readable 404 page.
 */
import type { DevstackContext, Router } from '../context';
import { drawShareCard } from './drawShareCard';
import { FieldReader } from './FieldReader';
import { guardRoute } from './guardRoute';
import { postByImageKey, postByLink } from './postForSharing';
import { RestError } from './RestError';

/** The app's package name on Android, as its Expo config gives it. */
const ANDROID_PACKAGE = 'app.zendrel.client';

/**
 * Works in a single pass, so the & of a reference it has just written is not escaped again: '<'
 * becomes '&#60;'. Both quote characters are covered, so the result fits inside a quoted
 * attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The share image service and the share-link page. The image service never fetches the
 * address it is given: it only accepts addresses of this bucket's public objects, finds the
 * post whose image that is, and draws the card from the post's own data.
 */
export function registerSharingRoutes(router: Router, ctx: DevstackContext): void {
  // The prefix is derived from a sample key instead of being spelled out, so it follows whatever
  // layout publicUrl uses. If the path is /bucket/public/posts/probe.png, dropping the 15
  // characters of the probe leaves /bucket/public/.
  const probe = 'posts/probe.png';
  const publicPrefix = new URL(ctx.bucket.publicUrl(`public/${probe}`)).pathname.slice(
    0,
    -probe.length,
  );

  router.add(
    'GET',
    '/production/generate_sharing_image',
    guardRoute((req) => {
      const address = FieldReader.ofQuery(req.query).text('url', { max: 2048, nonEmpty: true });
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        throw new RestError(400, "query field 'url' must be an absolute address");
      }
      // The URL parser has already resolved dot segments, so a path like public/../private/x.png
      // no longer starts with the prefix here.
      if (
        (url.protocol !== 'http:' && url.protocol !== 'https:') ||
        !url.pathname.startsWith(publicPrefix)
      ) {
        throw new RestError(
          400,
          "query field 'url' must be the address of a post image in this platform's bucket",
        );
      }
      let key: string;
      // The pathname is still percent-encoded while the lookup needs the plain key.
      // decodeURIComponent throws on a malformed escape such as %zz, which would otherwise not be
      // reported as a 400.
      try {
        key = decodeURIComponent(url.pathname.slice(publicPrefix.length));
      } catch {
        throw new RestError(400, "query field 'url' is not a valid address");
      }
      // The prefix ends with public/, so the key is relative to it, as in posts/share-1.png, the
      // form in which posts store their image.
      const post = postByImageKey(ctx.db, key);
      if (!post) throw new RestError(404, 'No post has this image');
      return {
        status: 200,
        headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
        body: drawShareCard(post),
      };
    }),
  );

  // What a phone checks before it lets the app open share links of this host.
  router.add(
    'GET',
    '/.well-known/assetlinks.json',
    guardRoute(() => ({
      status: 200,
      body: [
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: ANDROID_PACKAGE,
            sha256_cert_fingerprints: [ctx.settings.androidCertSha256],
          },
        },
      ],
    })),
  );
  // The component pattern has to cover the path of the share page registered below; if one
  // changes, so must the other.
  router.add(
    'GET',
    '/.well-known/apple-app-site-association',
    guardRoute(() => ({
      status: 200,
      body: {
        applinks: {
          details: [{ appIDs: [ctx.settings.iosAppId], components: [{ '/': '/share/*' }] }],
        },
      },
    })),
  );

  // The category may be empty, the link needs at least one character, and one trailing slash is
  // accepted.
  router.add(
    'GET',
    /^\/share\/[^/]*\/[^/]+\/?$/,
    guardRoute((req) => {
      // Splitting /share/economy/x gives '', 'share', 'economy' and 'x', so the link is the fourth
      // part. The category is skipped and plays no part in the lookup.
      const [, , , rawLink] = req.path.split('/');
      let link: string;
      try {
        link = decodeURIComponent(rawLink);
      } catch {
        link = '';
      }
      const post = postByLink(ctx.db, link);
      // Only the title is escaped here. inner and meta go into the page as they are, so callers
      // must escape any post text they put into them.
      const html = (status: number, title: string, inner: string, meta = '') => ({
        status,
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>${escapeHtml(title)}</title>${meta}<style>body{font-family:system-ui,sans-serif;margin:0;background:#f5f7f9;color:#111827}main{max-width:760px;margin:0 auto;padding:24px}img{width:100%;height:auto;border-radius:12px;background:#fff}p{color:#6b7280}nav{display:flex;flex-direction:column;gap:12px;margin-top:24px}a.open{display:block;text-align:center;padding:14px;border-radius:12px;background:#2f80ed;color:#fff;text-decoration:none;font-weight:600}a.secondary{background:#fff;color:#2f80ed;border:1px solid #2f80ed}</style></head><body><main>${inner}</main></body></html>`,
      });
      if (!post)
        return html(
          404,
          'Post not found',
          '<h1>Post not found</h1><p>This post does not exist or was removed.</p>',
        );
      const imageUrl = ctx.bucket.publicUrl(`public/${post.image}`);
      // The image address is encoded so that it stays a single query value. The whole card address
      // is then HTML-escaped where it enters an attribute.
      const cardUrl = `${ctx.baseUrl}/production/generate_sharing_image?url=${encodeURIComponent(imageUrl)}`;
      const appAddress = `myapp://post/${post.pid}`;
      // The app reads the post id here: the REST API has no lookup by link.
      const meta = [
        `<meta name="zendrel:post-id" content="${post.pid}">`,
        `<meta property="og:title" content="${escapeHtml(post.headline)}">`,
        `<meta property="og:image" content="${escapeHtml(cardUrl)}">`,
        `<meta property="al:android:url" content="${appAddress}">`,
        `<meta property="al:ios:url" content="${appAddress}">`,
      ].join('');
      const byline = post.authorName
        ? `<p>${escapeHtml(post.authorName)} · ${escapeHtml(post.category)}</p>`
        : '';
      // A '*' entry is no address to link to. If nothing else is configured, the page leaves out
      // the web app button.
      const webApp = ctx.settings.appOrigins.find((origin) => origin !== '*');
      const links = [
        `<a class="open" id="open-in-app" href="${appAddress}">Open in the app</a>`,
        webApp
          ? `<a class="open secondary" id="open-in-web-app" href="${escapeHtml(`${webApp}/post/${post.pid}`)}">Open in the web app</a>`
          : '',
      ].join('');
      return html(
        200,
        post.headline,
        `<h1>${escapeHtml(post.headline)}</h1>${byline}<img src="${escapeHtml(cardUrl)}" alt="${escapeHtml(post.headline)}"><nav>${links}</nav>`,
        meta,
      );
    }),
  );
}
