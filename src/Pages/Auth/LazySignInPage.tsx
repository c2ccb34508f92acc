import { ChunkContent } from '../../UI/Lazy/ChunkContent';
import { accountPagesChunk } from './accountPagesChunk';
import { AccountPageLoading } from './Skeleton/AccountPageLoading';

/**
 * The sign-in page, pushed at once; its code loads on first use. `pendingEmail` is the address
 * of an account whose code page a reload left, filled in with a note; `email` is only filled in.
 */
export function LazySignInPage({ pendingEmail, email }: { pendingEmail?: string; email?: string }) {
  return (
    <ChunkContent
      chunk={accountPagesChunk}
      render={({ SignInPage }) => <SignInPage pendingEmail={pendingEmail} email={email} />}
      skeleton={<AccountPageLoading testID="sign-in-page-loading" />}
      testID="sign-in-chunk"
    />
  );
}
