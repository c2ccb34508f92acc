/*
 * Fills the database and the bucket in two passes. The first draws a chart, a preview and a CSV
 * file for each draft and keeps the post rows in memory; the second writes the profiles, then each
 * post with its reactions and comments. Follows and saved posts are chosen in between, because
 * profiles store them and the bookmark counts depend on them. One seeded generator feeds all the
 * random choices, so the order of the calls is part of the result. The account list is returned
 * whether or not anything was seeded.
 */
import type { DevstackContext } from '../context';
import { migrateRest } from '../rest/migrateRest';
import { climateDatasets } from './climateDatasets';
import { commentTexts } from './commentTexts';
import { countryDatasets } from './countryDatasets';
import { createRandom } from './createRandom';
import type { Random } from './createRandom';
import type { DatasetDraft } from './DatasetDraft';
import { describePost } from './describePost';
import type { StoredChart } from './draw/ChartSpec';
import { drawChart } from './draw/drawChart';
import { encodePng } from './draw/encodePng';
import { Raster } from './draw/Raster';
import { drawAvatar } from './drawAvatar';
import { formatCsv } from './formatCsv';
import { healthDatasets } from './healthDatasets';
import { loadSourceData } from './loadSourceData';
import { marketDatasets } from './marketDatasets';
import { incompleteAccountEmail, seedPeople } from './seedPeople';
import type { SeedPerson } from './seedPeople';
import { worldDatasets } from './worldDatasets';

export interface SeededAccount {
  role: string;
  email: string;
  password: string;
  note?: string;
}

const landscape: Array<[number, number]> = [
  [1200, 800],
  [1280, 720],
  [1200, 900],
];
const portrait: Array<[number, number]> = [
  [800, 1000],
  [720, 1080],
  [900, 1200],
];
const square: [number, number] = [1000, 1000];
/** The newest seeded post is from this moment; the rest go back from it, so every seed is identical. */
const newestPostAt = Date.UTC(2025, 10, 28, 9, 30);
const hour = 3_600_000;
/**
 * Links the reaction name stored in rest_reactions to the counter it raises on the post row.
 */
const reactionColumns = {
  LIKE: 'likes',
  LOVE: 'loves',
  INSIGHTFUL: 'insightfuls',
  COOL: 'cools',
  DEBATABLE: 'debatables',
} as const;
/**
 * The seed picks from this list with the random generator, so reordering reactionColumns can
 * change the seeded reactions.
 */
const reactionKeys = Object.keys(reactionColumns) as Array<keyof typeof reactionColumns>;

/**
 * A pie is square about half the time and otherwise portrait, never landscape. Other kinds are
 * landscape in about 70 percent of cases.
 */
function pickSize(draft: DatasetDraft, random: Random): [number, number] {
  if (draft.chart.kind === 'pie') return random.next() < 0.5 ? square : random.pick(portrait);
  return random.next() < 0.7 ? random.pick(landscape) : random.pick(portrait);
}

/** The card-sized preview is drawn anew at half size, which keeps its labels crisp. */
function drawPreview(draft: DatasetDraft, palette: number, width: number, height: number): Raster {
  const preview = new Raster(Math.round(width / 2), Math.round(height / 2));
  // The layout uses the preview's own bounds, not the full image's: a 1280 by 720 chart is laid
  // out again in 640 by 360.
  drawChart(
    preview,
    draft.chart,
    { x: 0, y: 0, width: preview.width, height: preview.height },
    palette,
  );
  return preview;
}

function accountsOf(ctx: DevstackContext): SeededAccount[] {
  // The cast holds only if seedPeople has at least one person of each role asked for here.
  const first = (role: SeedPerson['role']) => seedPeople.find((p) => p.role === role) as SeedPerson;
  const { seedPasswords } = ctx.settings;
  // One less than the number of creators, because the first one is listed with its own address.
  const others = seedPeople.filter((p) => p.role === 'creator').length - 1;
  return [
    {
      role: 'user',
      email: first('user').email,
      password: seedPasswords.user,
      note: `@${first('user').username}: follows creators, has saved posts`,
    },
    {
      role: 'creator',
      email: first('creator').email,
      password: seedPasswords.creator,
      note: `@${first('creator').username}; ${others} more creators (<name>@creators.zendrel.test) share this password`,
    },
    {
      role: 'moderator',
      email: first('moderator').email,
      password: seedPasswords.moderator,
      note: `@${first('moderator').username}: may pin and hide comments`,
    },
    {
      role: 'incomplete',
      email: incompleteAccountEmail,
      password: seedPasswords.incomplete,
      note: 'confirmed, no user name yet: the app asks to complete the profile',
    },
  ];
}

/**
 * Fills an empty platform with creators, posts (chart images, data sets, descriptions),
 * comments, reactions, follows and bookmarks, and creates the seeded identity accounts.
 * Deterministic: a seeded generator and fixed dates. Does nothing when posts exist.
 */
export async function seedDevstack(ctx: DevstackContext): Promise<{ accounts: SeededAccount[] }> {
  const { db, bucket, identity, settings } = ctx;
  // Has to come first: the count below reads rest_posts.
  migrateRest(db);
  const accounts = accountsOf(ctx);
  // The accounts are built before this check, so a restart on a filled database still reports
  // them.
  if ((db.prepare('SELECT COUNT(*) AS n FROM rest_posts').get() as { n: number }).n > 0)
    return { accounts };

  // Every later draw depends on the ones before it, so one more or one fewer shifts the choices
  // that follow.
  const random = createRandom(20251128);
  const passwordOf = (role: SeedPerson['role']) => settings.seedPasswords[role];
  // Returns the sub of an existing account or creates one. An account that is already there keeps
  // its password and groups.
  const ensureUser = (email: string, password: string, groups: string[]) =>
    identity.findUserByEmail(email)?.sub ??
    identity.createUser({ email, password, confirmed: true, groups });
  // The sub ties each person to the profile, posts, comments and reactions written below. A
  // moderator also belongs to the user group.
  const people = seedPeople.map((person) => ({
    ...person,
    sub: ensureUser(
      person.email,
      passwordOf(person.role),
      person.role === 'moderator' ? ['user', 'moderator'] : [person.role],
    ),
  }));
  // Gets an identity account only. It is not part of people, so no profile, follow or comment is
  // written for it.
  ensureUser(incompleteAccountEmail, settings.seedPasswords.incomplete, ['user']);
  const creators = people.filter((p) => p.role === 'creator');

  const data = loadSourceData();
  // The count is far above the number of drafts, so the sample is there to mix the groups, not to
  // limit them. marketDatasets uses the generator while the array is being built, before the
  // mixing starts.
  const drafts = random.sample(
    [
      ...countryDatasets(data),
      ...worldDatasets(data),
      ...climateDatasets(data),
      ...marketDatasets(data, random),
      ...healthDatasets(data),
    ],
    Number.MAX_SAFE_INTEGER,
  );

  const insertProfile = db.prepare(
    `INSERT INTO rest_profiles (sub, email, preferred_username, username_key, first_name, last_name, picture, bio, web_site, groups, bookmarks, following, created_at, updated_at)
     VALUES (@sub, @email, @username, lower(@username), @firstName, @lastName, @picture, @bio, @webSite, @groups, @bookmarks, @following, @at, @at)`,
  );
  // The named parameters are the keys of the row object in drawPosts, so a new column needs a
  // change in both places. The creation time also fills updated_at.
  const insertPost = db.prepare(
    `INSERT INTO rest_posts (pid, uid, curated, headline, link, image, preview_image, cropper_date, description, category, tags, dataset, dataset_settings, sources, note, chart, views, shares, bookmarks, likes, loves, insightfuls, cools, debatables, created_at, updated_at)
     VALUES (@pid, @uid, @curated, @headline, @link, @image, @preview, @cropperDate, @description, @category, @tags, @dataset, @datasetSettings, @sources, @note, @chart, @views, @shares, @bookmarks, @likes, @loves, @insightfuls, @cools, @debatables, @createdAt, @createdAt)`,
  );
  const insertComment = db.prepare(
    'INSERT INTO rest_comments (pid, sub, content, pinned, visible, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const insertReaction = db.prepare(
    'INSERT INTO rest_reactions (pid, sub, reaction, created_at) VALUES (?, ?, ?, ?)',
  );

  // Takes turns among the creators who cover the category: with three of them, index 7 picks 7 % 3
  // = 1, the second. With none, 7 % 0 is NaN, the lookup gives undefined, and the turn goes round
  // all creators instead.
  const creatorFor = (draft: DatasetDraft, index: number) => {
    const fitting = creators.filter((c) => c.beats.includes(draft.category));
    return fitting[index % fitting.length] ?? creators[index % creators.length];
  };

  // One transaction for the whole seed: the bucket's index rows included, so the disk syncs once.
  const drawPosts = db.transaction(() =>
    drafts.map((draft, index) => {
      // Number 1 is the newest post, since the creation time falls as the index grows.
      const pid = index + 1;
      const author = creatorFor(draft, index);
      const [width, height] = pickSize(draft, random);
      const raster = new Raster(width, height);
      drawChart(raster, draft.chart, { x: 0, y: 0, width, height }, author.palette);
      const image = `posts/${pid}.png`;
      const preview = `posts/${pid}-preview.png`;
      bucket.putObject(`public/${image}`, encodePng(raster), 'image/png');
      bucket.putObject(
        `public/${preview}`,
        encodePng(drawPreview(draft, author.palette, width, height)),
        'image/png',
      );
      // Every third table uses CRLF line ends, as files exported on Windows do.
      const lineEnd = index % 3 === 0 ? '\r\n' : '\n';
      // The number in front keeps the names apart even if two drafts share a slug.
      const dataset = `datasets/${pid}-${draft.slug}.csv`;
      bucket.putObject(
        `public/${dataset}`,
        Buffer.from(formatCsv(draft.header, draft.rows, lineEnd), 'utf8'),
        'text/csv',
      );
      const source = data.sourcePackage(draft.packageName);
      // Posts lie 26 hours apart, less a shift of up to 20 hours. Index 0 falls 0 to 20 hours
      // before the newest moment and index 1 falls 26 to 46 hours before it, so neighbours never
      // swap places.
      const createdAt = newestPostAt - index * 26 * hour - random.int(0, 20) * hour;
      // Squaring favours low values, so a few posts stand out: a draw of 0.5 gives 0.25, one of
      // 0.9 gives 0.81.
      const popularity = random.next() ** 2;
      // Counters of one post share its popularity but each takes its own draw. With popularity
      // 0.25 and a draw of 0.5, a scale of 20000 gives 2500 views.
      const count = (scale: number) => Math.round(popularity * scale * random.next());
      const chart: StoredChart = { spec: draft.chart, palette: author.palette, width, height };
      // The row is not written yet: bookmarks start at 0 and are set in the second pass, where the
      // reactions are added as well.
      return {
        pid,
        author,
        createdAt,
        draft,
        row: {
          pid,
          uid: author.sub,
          curated: random.next() < 0.22 ? 1 : 0,
          headline: draft.title,
          link: draft.slug,
          image,
          preview,
          cropperDate: new Date(createdAt).toISOString(),
          description: describePost(draft, source, draft.rows.length),
          category: draft.category,
          tags: JSON.stringify(draft.tags),
          dataset,
          datasetSettings: JSON.stringify({
            delimiter: ',',
            header: true,
            lineEnding: lineEnd === '\r\n' ? 'CRLF' : 'LF',
          }),
          sources: JSON.stringify(source.sources.map((s) => s.path)),
          note: `Data: ${source.title}. Public domain (ODC-PDDL-1.0).`,
          chart: JSON.stringify(chart),
          views: count(20000),
          shares: count(400),
          bookmarks: 0,
          likes: count(300),
          loves: count(150),
          insightfuls: count(200),
          cools: count(120),
          debatables: count(40),
          createdAt,
        },
      };
    }),
  );
  const posts = drawPosts();

  const readers = people.filter((p) => p.role !== 'creator');
  // Each person gets an entry up front, so the optional calls below always find one.
  const follows = new Map(people.map((p) => [p.sub, new Set<string>()]));
  const saved = new Map(people.map((p) => [p.sub, [] as number[]]));
  for (const person of people) {
    // Nobody follows themselves.
    const candidates = creators.filter((c) => c.sub !== person.sub);
    for (const c of random.sample(
      candidates,
      person.role === 'creator' ? random.int(1, 3) : random.int(3, 6),
    ))
      follows.get(person.sub)?.add(c.sub);
    // Only readers save posts; creators keep an empty list.
    if (person.role !== 'creator')
      for (const p of random.sample(posts, random.int(4, 9))) saved.get(person.sub)?.push(p.pid);
  }

  db.transaction(() => {
    people.forEach((person, i) => {
      const picture = `avatars/seed-${person.username}.png`;
      bucket.putObject(
        `public/${picture}`,
        drawAvatar(`${person.firstName[0]}${person.lastName[0]}`, i),
        'image/png',
      );
      // Follows and bookmarks are stored as comma-separated text, empty when there are none. The
      // date is 400 days before the newest moment; at 26 hours a post, that is earlier than the
      // posts as long as there are no more than 369.
      insertProfile.run({
        sub: person.sub,
        email: person.email,
        username: person.username,
        firstName: person.firstName,
        lastName: person.lastName,
        picture,
        bio: person.bio,
        webSite: person.webSite,
        groups: person.role === 'moderator' ? 'user,moderator' : person.role,
        bookmarks: (saved.get(person.sub) ?? []).join(','),
        following: [...(follows.get(person.sub) ?? [])].join(','),
        at: newestPostAt - 400 * 24 * hour,
      });
    });
    for (const post of posts) {
      // Adds the people who really saved the post to a share of its views: 2 savers and 2500 views
      // give 2 + 8 = 10.
      post.row.bookmarks =
        people.filter((p) => saved.get(p.sub)?.includes(post.pid)).length +
        Math.round(post.row.views / 300);
      const reactions = random
        .sample(people, random.int(0, 8))
        .map((person) => ({ person, reaction: random.pick(reactionKeys) }));
      // Counts the stored reactions on top of the random base, so a counter is never lower than
      // its rows in rest_reactions. This has to happen before the row is inserted.
      for (const { reaction } of reactions) post.row[reactionColumns[reaction]] += 1;
      insertPost.run(post.row);
      for (const { person, reaction } of reactions)
        insertReaction.run(post.pid, person.sub, reaction, post.createdAt + hour);
      // The newest post carries enough comments to need more than one page.
      const commentCount = post.pid === 1 ? 75 : random.int(0, 7);
      // In about 30 percent of cases the first comment is to be pinned; -1 matches no index.
      const pinnedIndex = random.next() < 0.3 ? 0 : -1;
      for (let c = 0; c < commentCount; c++) {
        // About one comment in five comes from the post's author, the rest from readers.
        const writer = random.next() < 0.8 ? random.pick(readers) : post.author;
        const text = random.pick(commentTexts).replace('{topic}', post.draft.tags[0] ?? 'this');
        // Steps of 37 minutes plus at most 30 keep the comments in order: the first comes 37 to 67
        // minutes after the post, the second 74 to 104.
        const at = post.createdAt + (c + 1) * 37 * 60_000 + random.int(0, 30) * 60_000;
        // A few comments were deleted by their authors; they stay stored but hidden.
        const visible = random.next() < 0.05 ? 0 : 1;
        // A hidden comment is never pinned, even when it is the chosen one.
        insertComment.run(
          post.pid,
          writer.sub,
          text,
          c === pinnedIndex && visible ? 1 : 0,
          visible,
          at,
          at,
        );
      }
    }
  })();
  return { accounts };
}
