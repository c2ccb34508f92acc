import type { SwimlaneKey } from '../../../Services/Networking/Models/Posts/SwimlaneKey';

/** The themed lanes of the home feed, in tab order. */
export enum LaneType {
  /** The personal feed; its tab shows an icon instead of its title. */
  custom = 'custom',
  latest = 'latest',
  popular = 'popular',
  curated = 'curated',
}

const titles: Record<LaneType, string> = {
  [LaneType.custom]: 'Custom',
  [LaneType.latest]: 'Latest',
  [LaneType.popular]: 'Popular',
  [LaneType.curated]: 'Curated',
};

export const LaneTypeEnumExt = {
  title(lane: LaneType): string {
    return titles[lane];
  },

  /** The identifier the REST API takes as `swimlane`. */
  key(lane: LaneType): SwimlaneKey {
    return titles[lane].toUpperCase() as SwimlaneKey;
  },

  /** The lanes offered: the personal lane only to a user who has a user name. */
  lanes(username: string | undefined): LaneType[] {
    const shared = [LaneType.latest, LaneType.popular, LaneType.curated];
    return username ? [LaneType.custom, ...shared] : shared;
  },
};
