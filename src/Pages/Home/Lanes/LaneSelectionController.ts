import { LaneType } from './LaneType';

/** The lane whose tab is selected: written by the lane tab bar, read by search. */
export class LaneSelectionController {
  selectedLane: LaneType = LaneType.latest;
}
