/*
 * Follows and unfollows through one REST operation, `updateFollow`, with the wanted state given as
 * a word in the body. Nothing is remembered here, so whether the user already follows the creator
 * is not checked before sending.
 */
import { Token } from '../../../DI/Token';
import type { APIAuthorizedClient } from '../APIAuthorizedClient';
import { FollowRequestModel } from '../Models/Reactions/FollowRequestModel';

/** Follows and unfollows creators. */
export interface FollowClientInterface {
  follow(creatorId: string): Promise<void>;
  unfollow(creatorId: string): Promise<void>;
}

/**
 * Shares its name with the interface, which exists only at compile time; this value can stand for
 * it at run time.
 */
export const FollowClientInterface = new Token<FollowClientInterface>('FollowClientInterface');

export class FollowClient implements FollowClientInterface {
  constructor(private readonly apiClient: APIAuthorizedClient) {}

  follow(creatorId: string): Promise<void> {
    return this.apiClient.updateFollow(new FollowRequestModel(creatorId, 'FOLLOW'));
  }

  unfollow(creatorId: string): Promise<void> {
    return this.apiClient.updateFollow(new FollowRequestModel(creatorId, 'UNFOLLOW'));
  }
}
