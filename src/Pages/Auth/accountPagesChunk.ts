import { ChunkLoader } from '../../UI/Lazy/ChunkLoader';

/** Sign-in, sign-up, verification, reset and profile completion: their code, on first use. */
export const accountPagesChunk = new ChunkLoader(() => import('./AccountPages'));
