import type { NewPasswordRequest } from '../Models/NewPasswordRequest';

export interface ResetStepProps {
  /** Shared by the steps of one reset. */
  request: NewPasswordRequest;
  /** Moves the sheet to the next step. */
  onNext: () => void;
  /** Moves the sheet back to the step before. */
  onBack: () => void;
}
