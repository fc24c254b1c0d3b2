import { placeholder } from '@/shell/Placeholder';

export const Forget = placeholder('Forget');
