/** The lane keys sent as `swimlane`: each lane's title in capitals, and the saved posts. */
export type SwimlaneKey = 'CUSTOM' | 'LATEST' | 'POPULAR' | 'CURATED' | 'BOOKMARKS';
