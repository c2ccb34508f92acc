import type { SwimlaneKey } from './SwimlaneKey';

/** A search in the selected lane. */
export class SearchRequest {
  constructor(
    readonly swimlane: SwimlaneKey,
    readonly filter: string,
  ) {}
}
