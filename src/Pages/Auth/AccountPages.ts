// The account family's entry: everything below it loads with the first account page opened.
export { FillProfilePage } from './FillProfilePage';
export { SignInPage } from './SignInPage';
