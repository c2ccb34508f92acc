import { openWhenLoaded } from '../../../UI/Lazy/openWhenLoaded';

/**
 * Opens the creator profile sheet of `creatorId` from lists outside the profile screens,
 * which load on first use (and the details sheet, which the profile lists open in turn).
 */
export function openCreatorProfile(creatorId: string): void {
  void openWhenLoaded(
    () => import('../../Search/postGridPages'),
    ({ CreatorProfilePage }) => CreatorProfilePage.showPage(creatorId),
  );
}
