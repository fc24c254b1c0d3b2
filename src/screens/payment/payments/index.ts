import { placeholder } from '@/shell/Placeholder';

export const Payments = placeholder('Payments');
