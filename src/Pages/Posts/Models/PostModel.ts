/*
 * Turns the API's JSON for a post into a read-only model and derives from it what the screens
 * show. `fromJson` reads the snake_case keys through a `JsonReader` and passes the values to the
 * constructor; the getters then compute addresses, names, dates and reactions anew on each access.
 * Stored fields keep a missing value as undefined, and the getters decide what stands in for it. A
 * wrong type in a key that is read fails the whole post.
 */
import { AmplifyConfigurationModifier } from '../../../Services/Amplify/Modifiers/AmplifyConfigurationModifier';
import { JsonReader } from '../../../Services/Networking/Models/Json/JsonReader';
import { Reactions } from '../../../Services/Networking/Models/Reactions/Reactions';
import type { ReactionType } from '../../../Services/Networking/Models/Reactions/ReactionType';
import { ReactionTypeExt } from '../../../Services/Networking/Models/Reactions/ReactionTypeExt';
import { ZendrelDateFormatter } from '../../../Utils/ZendrelDateFormatter';
import { AuthorModel } from './AuthorModel';
import { CSVData } from './CSVData';
import type { PostInfoInterface } from './PostInfoInterface';

/**
 * Constructor input under the model's own names. A new field must also be copied in the
 * constructor and read in `fromJson`, or it stays undefined.
 */
export interface PostModelFields {
  pid?: number;
  uid?: string;
  headline?: string;
  link?: string;
  image?: string;
  previewImage?: string;
  description?: string;
  category?: string;
  dataset?: string;
  sources?: string[];
  note?: string;
  likes?: number;
  loves?: number;
  debatables?: number;
  insightfuls?: number;
  cools?: number;
  updatedAt?: number;
  author?: AuthorModel;
}

/**
 * Joins without adding a separator, so the bucket address has to bring its own trailing slash. The
 * check keeps a missing key from becoming an address that ends in "undefined".
 */
function bucketAddress(key: string | undefined): string | undefined {
  return key === undefined ? undefined : AmplifyConfigurationModifier.getBucketUrl() + key;
}

/** A post as the REST API sends it. */
export class PostModel implements PostInfoInterface {
  readonly pid?: number;
  readonly uid?: string;
  readonly headline?: string;
  readonly link?: string;
  /** Object key of the full-size image. */
  readonly image?: string;
  /** Object key of the preview image. */
  readonly previewImage?: string;
  readonly description?: string;
  readonly category?: string;
  /** Object key of the CSV data set. */
  readonly dataset?: string;
  readonly sources?: string[];
  readonly note?: string;
  readonly likes?: number;
  readonly loves?: number;
  readonly debatables?: number;
  readonly insightfuls?: number;
  readonly cools?: number;
  readonly updatedAt?: number;
  readonly author?: AuthorModel;

  /**
   * The default lets `new PostModel()` stand for a post with nothing known.
   */
  constructor(fields: PostModelFields = {}) {
    this.pid = fields.pid;
    this.uid = fields.uid;
    this.headline = fields.headline;
    this.link = fields.link;
    this.image = fields.image;
    this.previewImage = fields.previewImage;
    this.description = fields.description;
    this.category = fields.category;
    this.dataset = fields.dataset;
    this.sources = fields.sources;
    this.note = fields.note;
    this.likes = fields.likes;
    this.loves = fields.loves;
    this.debatables = fields.debatables;
    this.insightfuls = fields.insightfuls;
    this.cools = fields.cools;
    this.updatedAt = fields.updatedAt;
    this.author = fields.author;
  }

  static fromJson(json: unknown): PostModel {
    // Keys the app does not keep (views, tags, status, …) are not looked at: a wrong type in
    // one of them must not hide a post that can be shown.
    const r = JsonReader.of(json, 'PostModel');
    // Null reads as undefined here, while a string or a fraction such as 40.5 throws.
    const pid = r.int('pid');
    const uid = r.text('uid');
    const headline = r.text('headline');
    const link = r.text('link');
    const image = r.text('image');
    const previewImage = r.text('preview_image');
    const description = r.text('description');
    const category = r.text('category');
    const dataset = r.text('dataset');
    const sources = r.textList('sources');
    const note = r.text('note');
    const cools = r.int('cools');
    const likes = r.int('likes');
    const loves = r.int('loves');
    const debatables = r.int('debatables');
    const insightfuls = r.int('insightfuls');
    const updatedAt = r.int('updated_at');
    // The method is passed unbound, which works because it does not use `this`. Errors inside the
    // author carry the record name `AuthorModel`.
    const author = r.object('author', AuthorModel.fromJson);
    return new PostModel({
      pid,
      uid,
      headline,
      link,
      image,
      previewImage,
      description,
      category,
      dataset,
      sources,
      note,
      likes,
      loves,
      debatables,
      insightfuls,
      cools,
      updatedAt,
      author,
    });
  }

  get createdDate(): string {
    // Based on the last update, as the model keeps no creation time. Without one the formatter
    // gets 0, the start of 1970 UTC, so the result is still a string.
    return ZendrelDateFormatter.toDayFormat(this.updatedAt ?? 0);
  }

  get authorName(): string {
    return this.author?.profileUsername ?? '';
  }

  get authorLogo(): string | undefined {
    // A missing author and a missing picture both arrive as undefined and give no address.
    return bucketAddress(this.author?.picture);
  }

  get coverImage(): string | undefined {
    return bucketAddress(this.previewImage);
  }

  get actualImage(): string | undefined {
    return bucketAddress(this.image);
  }

  get reactions(): Reactions[] {
    // The `Record` type makes the compiler demand an entry for each `ReactionType`, so a new type
    // cannot be left out here.
    const counts: Record<ReactionType, number | undefined> = {
      like: this.likes,
      love: this.loves,
      insightful: this.insightfuls,
      cool: this.cools,
      debatable: this.debatables,
    };
    // Order and length come from `ReactionTypeExt.values`. With only `likes: 2`, the list still
    // has five entries: like 2 and four zeros.
    return ReactionTypeExt.values.map((type) => new Reactions(type, counts[type] ?? 0));
  }

  get postSources(): string[] {
    // Hands out the stored list itself, not a copy, so callers must not change it.
    return this.sources ?? [];
  }

  get postDataSet(): CSVData | undefined {
    return this.dataset === undefined ? undefined : new CSVData(this.dataset);
  }
}
