import { JsonReader } from '../Json/JsonReader';

/** The user's reactions to one post, as comma-separated keys. */
export class MyReactionModel {
  constructor(readonly reactions?: string) {}

  static fromJson(json: unknown): MyReactionModel {
    return new MyReactionModel(JsonReader.of(json, 'MyReactionModel').text('reactions'));
  }
}
