import { placeholder } from '@/shell/Placeholder';

export const Login = placeholder('Login');
