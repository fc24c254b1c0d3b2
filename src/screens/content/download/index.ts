import { placeholder } from '@/shell/Placeholder';

export const Download = placeholder('Download');
