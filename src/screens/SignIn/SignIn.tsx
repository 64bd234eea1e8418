import { RoutePlaceholder } from '../RoutePlaceholder';

/** Placeholder for the sign-in screen: it shows its route name until the screen is built here. */
export function SignIn() {
  return <RoutePlaceholder />;
}

export default SignIn;
