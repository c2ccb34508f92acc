/*
 * Adds the view models for signing in, signing up, passwords, verification and profile editing to
 * a registry that start-up has already filled. Every entry is a factory, so nothing is constructed
 * here, and a missing service shows up only when a view model is requested. The services
 * themselves come from `configureDI`, which must therefore have run before the first `get`.
 */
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
import { AmplifyAuthService } from '../Services/Amplify/AmplifyAuthService';
import { AuthFacade } from '../Services/Facades/AuthFacade';
import { UserFacade } from '../Services/Facades/UserFacade';
import { APIAuthorizedClient } from '../Services/Networking/APIAuthorizedClient';
import { NotificationsClientInterface } from '../Services/Networking/Clients/NotificationsClient';
import { SessionDataStore } from '../Services/SharedPreferences/SessionDataStore';
import { UserDataStore } from '../Services/SharedPreferences/UserDataStore';
import type { Registry } from './Registry';
import { registry } from './Registry';

/**
 * The view models of the account pages and the profile editor, registered once their code has
 * loaded (it is not part of the start-up code); again is a no-op.
 */
export function registerAccountViewModels(r: Registry = registry): void {
  // SignInPageVM stands for the whole family. Without this check a second call would throw on
  // ChangePasswordPageVM, the first key below.
  if (r.isRegistered(SignInPageVM)) return;
  // Like the verification and other password view models, it needs only AmplifyAuthService. Each
  // gets its own service object, all backed by the one IdentityLibrary.
  r.factory(ChangePasswordPageVM, () => new ChangePasswordPageVM(r.get(AmplifyAuthService)));
  r.factory(
    EditProfilePageVM,
    () =>
      new EditProfilePageVM(
        r.get(AuthFacade),
        r.get(UserFacade),
        r.get(UserDataStore),
        r.get(SessionDataStore),
      ),
  );
  r.factory(EmailVerificationPageVM, () => new EmailVerificationPageVM(r.get(AmplifyAuthService)));
  // UserFacade also obtains an APIAuthorizedClient for itself; the one passed here is a separate
  // request to the registry.
  r.factory(
    FillProfilePageVM,
    () =>
      new FillProfilePageVM(
        r.get(UserFacade),
        r.get(APIAuthorizedClient),
        r.get(NotificationsClientInterface),
      ),
  );
  r.factory(ForgotPasswordPagedVM, () => new ForgotPasswordPagedVM(r.get(AmplifyAuthService)));
  r.factory(
    ForgotPasswordVerificationPageVM,
    () => new ForgotPasswordVerificationPageVM(r.get(AmplifyAuthService)),
  );
  r.factory(NewPasswordPageVM, () => new NewPasswordPageVM(r.get(AmplifyAuthService)));
  // The OAuth, sign-in and sign-up view models take the same pair of facades, newly built for
  // each, so the facade objects are not shared between these pages.
  r.factory(OAuthViewModel, () => new OAuthViewModel(r.get(AuthFacade), r.get(UserFacade)));
  r.factory(SignInPageVM, () => new SignInPageVM(r.get(AuthFacade), r.get(UserFacade)));
  r.factory(SignUpPageVM, () => new SignUpPageVM(r.get(AuthFacade), r.get(UserFacade)));
}
