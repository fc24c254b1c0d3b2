import { placeholder } from '@/shell/Placeholder';

export const Home = placeholder('Home');
