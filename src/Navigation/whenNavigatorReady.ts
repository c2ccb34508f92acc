import { navigation } from './NavigationService';

const waitMs = 100;
const attempts = 100;

/** Waits up to ten seconds for the navigator to be mounted; true once it is. */
export async function whenNavigatorReady(): Promise<boolean> {
  for (let attempt = 0; attempt < attempts && !navigation.hasContext(); attempt++) {
    await new Promise((resolve) => setTimeout(resolve, waitMs));
  }
  return navigation.hasContext();
}
