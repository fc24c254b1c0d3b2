import { placeholder } from '@/shell/Placeholder';

export const PayWay = placeholder('payWay');
