import { ChunkLoader } from '../Lazy/ChunkLoader';

/** The support topics and the report sheet, apart from the start-up code. */
export const supportTopicsChunk = new ChunkLoader(() => import('./showSupportTopics'));
