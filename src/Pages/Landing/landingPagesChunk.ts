import { ChunkLoader } from '../../UI/Lazy/ChunkLoader';

/** The welcome and information pages of a first visit: their code, apart from the start-up code. */
export const landingPagesChunk = new ChunkLoader(() => import('./LandingPages'));
