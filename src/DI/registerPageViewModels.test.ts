/*
 * Builds the page view models from the real registrations, to prove that each one's dependencies
 * can be resolved. The registry is filled once while the module loads, start-up first and the page
 * families after it, and all the tests share it. The last test repeats the registrations to show
 * that the guards hold.
 */
import type { LaneSelectionController } from '../Pages/Home/Lanes/LaneSelectionController';
import { FillProfilePageVM } from '../Pages/Auth/FillProfile/FillProfilePageVM';
import { OAuthViewModel } from '../Pages/Auth/OAuth/OAuthViewModel';
import { ForgotPasswordPagedVM } from '../Pages/Auth/ResetPassword/ForgotPasswordPagedVM';
import { ForgotPasswordVerificationPageVM } from '../Pages/Auth/ResetPassword/ForgotPasswordVerificationPageVM';
import { NewPasswordPageVM } from '../Pages/Auth/ResetPassword/NewPasswordPageVM';
import { SignInPageVM } from '../Pages/Auth/SignIn/SignInPageVM';
import { SignUpPageVM } from '../Pages/Auth/SignUp/SignUpPageVM';
import { EmailVerificationPageVM } from '../Pages/Auth/Verification/EmailVerificationPageVM';
import { ChangePasswordPageVM } from '../Pages/Profile/ChangePassword/ChangePasswordPageVM';
import { EditProfilePageVM } from '../Pages/Profile/EditProfile/EditProfilePageVM';
import { CreatorAppBarVM } from '../Pages/Profile/CreatorProfile/CreatorAppBarVM';
import { CreatorProfilePageVM } from '../Pages/Profile/CreatorProfile/CreatorProfilePageVM';
import { CreatorMyProfilePageVM } from '../Pages/Profile/MyProfile/CreatorMyProfilePageVM';
import { UserMyProfilePageVM } from '../Pages/Profile/MyProfile/UserMyProfilePageVM';
import { SearchPageVM } from '../Pages/Search/SearchPageVM';
import { CommentCellVM } from '../Pages/Comments/CommentCellVM';
import { CommentsActionBarVM } from '../Pages/Comments/CommentsActionBarVM';
import { CommentsPageVM } from '../Pages/Comments/CommentsPageVM';
import { LandingPageVM } from '../Pages/Landing/LandingPageVM';
import { configureDI } from './configureDI';
import { registerAccountViewModels } from './registerAccountViewModels';
import { registerCommentViewModels } from './registerCommentViewModels';
import { registerLandingViewModels } from './registerLandingViewModels';
import { registerPostGridViewModels } from './registerPostGridViewModels';

// The pages' code registers these when it loads, on top of what start-up registered.
const registry = configureDI();
// Called without an argument, it adds to the shared registry, the same object `configureDI`
// returned above.
registerAccountViewModels();
registerPostGridViewModels();
// Must follow `configureDI`: it builds CommentDrafts at once, and that needs EventService.
registerCommentViewModels();
registerLandingViewModels();

describe('view models registered with their pages', () => {
  // Each row wraps its `get` in a function, so the view model is built inside its own test and a
  // failure is reported under its name, not while the table is read. The constructor type takes
  // `never[]` arguments so that classes with any parameter list fit.
  it.each<[string, () => unknown, abstract new (...args: never[]) => unknown]>([
    ['ChangePasswordPageVM', () => registry.get(ChangePasswordPageVM), ChangePasswordPageVM],
    ['EditProfilePageVM', () => registry.get(EditProfilePageVM), EditProfilePageVM],
    [
      'EmailVerificationPageVM',
      () => registry.get(EmailVerificationPageVM),
      EmailVerificationPageVM,
    ],
    ['FillProfilePageVM', () => registry.get(FillProfilePageVM), FillProfilePageVM],
    ['ForgotPasswordPagedVM', () => registry.get(ForgotPasswordPagedVM), ForgotPasswordPagedVM],
    [
      'ForgotPasswordVerificationPageVM',
      () => registry.get(ForgotPasswordVerificationPageVM),
      ForgotPasswordVerificationPageVM,
    ],
    ['NewPasswordPageVM', () => registry.get(NewPasswordPageVM), NewPasswordPageVM],
    ['OAuthViewModel', () => registry.get(OAuthViewModel), OAuthViewModel],
    ['SignInPageVM', () => registry.get(SignInPageVM), SignInPageVM],
    ['SignUpPageVM', () => registry.get(SignUpPageVM), SignUpPageVM],
    ['CreatorAppBarVM', () => registry.get(CreatorAppBarVM, 'sub-1'), CreatorAppBarVM],
    ['CreatorMyProfilePageVM', () => registry.get(CreatorMyProfilePageVM), CreatorMyProfilePageVM],
    ['UserMyProfilePageVM', () => registry.get(UserMyProfilePageVM), UserMyProfilePageVM],
    ['SearchPageVM', () => registry.get(SearchPageVM, {} as LaneSelectionController), SearchPageVM],
    ['CommentCellVM', () => registry.get(CommentCellVM), CommentCellVM],
    ['CommentsActionBarVM', () => registry.get(CommentsActionBarVM), CommentsActionBarVM],
    ['LandingPageVM', () => registry.get(LandingPageVM), LandingPageVM],
    ['CommentsPageVM', () => registry.get(CommentsPageVM, 7), CommentsPageVM],
  ])('%s is built from the services start-up registered', (_name, build, type) => {
    // Building runs the whole chain of factories. A dependency that nobody registered makes `get`
    // throw with the missing key's name, for example 'Nothing is registered for UserFacade'.
    expect(build()).toBeInstanceOf(type);
  });

  it('registers the creator profile, which asks the platform for the profile as soon as it is built', () => {
    // Only the key is checked, because `get` would run the constructor and so send the request.
    expect(registry.isRegistered(CreatorProfilePageVM)).toBe(true);
  });

  it('registering a family again, as a second load of its code would, changes nothing', () => {
    const before = registry.get(SignInPageVM);
    // Without the guard in `registerAccountViewModels`, its second call would throw
    // 'ChangePasswordPageVM is registered twice'.
    expect(() => {
      registerAccountViewModels();
      registerPostGridViewModels();
      registerCommentViewModels();
      registerLandingViewModels();
    }).not.toThrow();
    // SignInPageVM is a factory entry, so this is a new object and cannot be compared with
    // `before` by identity; having the same class shows that the entry still builds the same
    // thing.
    expect(registry.get(SignInPageVM)).toBeInstanceOf(before.constructor);
  });
});
