import { AuthorModel } from '../../../../Pages/Posts/Models/AuthorModel';
import { ZendrelDateFormatter } from '../../../../Utils/ZendrelDateFormatter';
import { JsonReader } from '../Json/JsonReader';
import type { CommentInterface } from './CommentInterface';

export interface CommentModelFields {
  cid?: number;
  content?: string;
  pinned?: boolean;
  createdAt?: number;
  author?: AuthorModel;
}

/** A comment on a post. */
export class CommentModel implements CommentInterface {
  readonly cid?: number;
  readonly content?: string;
  readonly pinned?: boolean;
  readonly createdAt?: number;
  readonly author?: AuthorModel;

  constructor(fields: CommentModelFields = {}) {
    this.cid = fields.cid;
    this.content = fields.content;
    this.pinned = fields.pinned;
    this.createdAt = fields.createdAt;
    this.author = fields.author;
  }

  static fromJson(json: unknown): CommentModel {
    const r = JsonReader.of(json, 'CommentModel');
    // pid, uid and visible are not kept, so they are not looked at either.
    const cid = r.int('cid');
    const content = r.text('content');
    const pinned = r.bool('pinned');
    const createdAt = r.int('created_at');
    const author = r.object('author', AuthorModel.fromJson);
    return new CommentModel({ cid, content, pinned, createdAt, author });
  }

  get commentAuthor(): AuthorModel {
    return this.author ?? new AuthorModel();
  }

  get commentCreatedAt(): string {
    return ZendrelDateFormatter.toHourFormat(this.createdAt ?? 0);
  }
}
