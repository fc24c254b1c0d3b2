import { placeholder } from '@/shell/Placeholder';

export const AboutUS = placeholder('AboutUS');
