import type {
  IdentityLibrary,
  IdentityLibraryExports,
} from '../src/Services/Amplify/IdentityLibrary';

/** An identity library whose code has arrived, made of the given parts (module mocks or fakes). */
export function identityLibraryOf(
  parts: Partial<IdentityLibraryExports>,
): Pick<IdentityLibrary, 'load'> {
  const library = parts as IdentityLibraryExports;
  return { load: async () => library };
}
