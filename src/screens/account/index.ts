/*
 * Provides the account screens as placeholders, each built from its name.
 */
import { placeholder } from '@/shell/Placeholder';

export const Login = placeholder('Login');
export const SignUp = placeholder('SignUp');
export const Forget = placeholder('Forget');
export const Profile = placeholder('Profile');
