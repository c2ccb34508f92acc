import type { Reactions } from '../../../Services/Networking/Models/Reactions/Reactions';
import type { AuthorModel } from './AuthorModel';
import type { CSVData } from './CSVData';
import type { PostImageInfoInterface } from './PostImageInfoInterface';

/** A post as the cards and the details screens see it. */
export interface PostInfoInterface extends PostImageInfoInterface {
  /** The author's user id. */
  readonly uid?: string;
  readonly link?: string;
  /** The description as HTML. */
  readonly description?: string;
  readonly category?: string;
  readonly note?: string;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly updatedAt?: number;
  readonly author?: AuthorModel;
  /** The publication date in the day format. */
  readonly createdDate: string;
  /** The author's user name with its "@", or empty without an author. */
  readonly authorName: string;
  /** The author's avatar address, absent without an author or picture. */
  readonly authorLogo?: string;
  /** The five reactions in display order, with their counts. */
  readonly reactions: Reactions[];
  readonly postSources: string[];
  readonly postDataSet?: CSVData;
}
