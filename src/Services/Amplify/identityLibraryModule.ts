// The identity and storage library, loaded as one piece of code apart from the start-up code:
// a guest's first screen needs none of it. Everything the app calls of the library is here,
// so that no other module imports the library itself (types aside).
export { Amplify } from 'aws-amplify';
export {
  AuthError,
  confirmResetPassword,
  confirmSignUp,
  fetchAuthSession,
  fetchUserAttributes,
  getCurrentUser,
  resendSignUpCode,
  resetPassword,
  signIn,
  signInWithRedirect,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
// Part of this piece rather than a piece of its own: two separately loaded pieces that share
// the library's core would have the core loaded at start-up beside the first screen's code.
export { uploadData } from 'aws-amplify/storage';
export { Hub } from 'aws-amplify/utils';
export { keepTokensInSecureStorage } from './keepTokensInSecureStorage';
