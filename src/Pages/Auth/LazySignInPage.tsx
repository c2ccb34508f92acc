import { ChunkContent } from '../../UI/Lazy/ChunkContent';
import { accountPagesChunk } from './accountPagesChunk';
import { AccountPageLoading } from './Skeleton/AccountPageLoading';

/** The sign-in page, pushed at once; its code loads on first use. */
export function LazySignInPage() {
  return (
    <ChunkContent
      chunk={accountPagesChunk}
      render={({ SignInPage }) => <SignInPage />}
      skeleton={<AccountPageLoading testID="sign-in-page-loading" />}
      testID="sign-in-chunk"
    />
  );
}
