import { placeholder } from '@/shell/Placeholder';

export const Cooking = placeholder('Cooking');
export const CookDetails = placeholder('cookDetails');
