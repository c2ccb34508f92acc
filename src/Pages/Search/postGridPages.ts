// The pages that draw post grids (search and the profiles) load as one piece of code, so the
// grid's list library comes with that piece alone; shared by several separately loaded pieces,
// it would be loaded at start-up beside the first screen's code.
import { registerPostGridViewModels } from '../../DI/registerPostGridViewModels';

export { CreatorProfilePage } from '../Profile/CreatorProfile/CreatorProfilePage';
export { CreatorMyProfilePage } from '../Profile/MyProfile/CreatorMyProfilePage';
export { UserMyProfilePage } from '../Profile/MyProfile/UserMyProfilePage';
export { SearchPage } from './SearchPage';

registerPostGridViewModels();
