// The landing family's entry: a first visit loads it as start-up begins, a returning user never.
import { registerLandingViewModels } from '../../DI/registerLandingViewModels';

export { LandingInitialPage } from './LandingInitialPage';

registerLandingViewModels();
