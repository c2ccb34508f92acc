import { JsonReader } from '../../../Services/Networking/Models/Json/JsonReader';
import { ProfileInfo } from '../../../Services/Networking/Models/Profile/ProfileInfo';

/** The author of a post or a comment. */
export class AuthorModel extends ProfileInfo {
  static fromJson(json: unknown): AuthorModel {
    // web_site and email are not kept, so they are not looked at either.
    const r = JsonReader.of(json, 'AuthorModel');
    const sub = r.text('sub');
    const groups = r.text('groups');
    const firstName = r.text('first_name');
    const lastName = r.text('last_name');
    const preferredUsername = r.text('preferred_username');
    const picture = r.text('picture');
    return new AuthorModel({ firstName, lastName, preferredUsername, picture, sub, groups });
  }
}
