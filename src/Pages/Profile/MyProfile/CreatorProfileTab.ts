/** The tabs of a creator's own profile, in tab order. */
export enum CreatorProfileTab {
  myPosts = 'myPosts',
  savedPosts = 'savedPosts',
}

export const CreatorProfileTabExt = {
  /** Tab index 0 is the creator's own posts; every other index the saved posts. */
  fromIndex(index: number): CreatorProfileTab {
    return index === 0 ? CreatorProfileTab.myPosts : CreatorProfileTab.savedPosts;
  },
};
