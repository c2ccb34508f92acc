import { ChunkLoader } from '../../UI/Lazy/ChunkLoader';

/** The code of search and the profiles, loaded once for all their openers. */
export const postGridPagesChunk = new ChunkLoader(() => import('./postGridPages'));
