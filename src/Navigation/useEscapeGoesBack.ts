/** Phones close sheets with their back button or gesture. */
export function useEscapeGoesBack(): void {}
