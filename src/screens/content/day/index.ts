import { placeholder } from '@/shell/Placeholder';

export const Day = placeholder('Day');
