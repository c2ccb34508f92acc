import type { DeploymentSettings } from './DeploymentSettings';
import { DevelopmentSettings } from './DevelopmentSettings';
import { ProductionSettings } from './ProductionSettings';

/** The settings of the environment this build was made for; development unless told otherwise. */
export const Settings: DeploymentSettings =
  process.env.EXPO_PUBLIC_ZENDREL_ENV === 'production' ? ProductionSettings : DevelopmentSettings;
