// The account family's entry: everything below it loads with the first account page opened.
import { registerAccountViewModels } from '../../DI/registerAccountViewModels';

export { FillProfilePage } from './FillProfilePage';
export { SignInPage } from './SignInPage';
// The profile editor shares these pages' forms and picture picker, so it comes with them.
export { showEditProfileSheet } from '../Profile/EditProfile/showEditProfileSheet';

registerAccountViewModels();
