import { openWhenLoaded } from '../../../UI/Lazy/openWhenLoaded';
import { postGridPagesChunk } from '../../Search/postGridPagesChunk';

/**
 * Opens the creator profile sheet of `creatorId` from lists outside the profile screens,
 * which load on first use (and the details sheet, which the profile lists open in turn).
 */
export function openCreatorProfile(creatorId: string): void {
  void openWhenLoaded(
    () => postGridPagesChunk.load(),
    ({ CreatorProfilePage }) => CreatorProfilePage.showPage(creatorId),
  );
}
