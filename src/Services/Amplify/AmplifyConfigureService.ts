/** Configures the identity and storage clients once at start-up. */
export class AmplifyConfigureService {
  async configure(): Promise<void> {
    // The identity client is configured from the compiled document once it exists.
  }
}
