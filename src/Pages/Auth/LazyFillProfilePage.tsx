import { ChunkContent } from '../../UI/Lazy/ChunkContent';
import { accountPagesChunk } from './accountPagesChunk';
import { AccountPageLoading } from './Skeleton/AccountPageLoading';

/** The profile-completion page, pushed at once; its code loads on first use. */
export function LazyFillProfilePage() {
  return (
    <ChunkContent
      chunk={accountPagesChunk}
      render={({ FillProfilePage }) => <FillProfilePage />}
      skeleton={<AccountPageLoading testID="fill-profile-page-loading" />}
      testID="fill-profile-chunk"
    />
  );
}
