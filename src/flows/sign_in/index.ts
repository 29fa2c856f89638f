// The door to the flow: everything outside it reaches it through this file.
export { HomePageSignIn } from './homepage_part';
export { signInProvider } from './providers';
export { SignIn } from './sign_in';
