export interface FoundChromium {
  executablePath: string;
  /** Variables the browser process needs on top of the caller's environment. */
  env: Record<string, string>;
}

export function systemChromium(env?: NodeJS.ProcessEnv): string | undefined;
export function packagedChromium(): Promise<FoundChromium>;
export function findChromium(env?: NodeJS.ProcessEnv): Promise<FoundChromium>;
