import { placeholder } from '@/shell/Placeholder';

export const FeedI = placeholder('FeedI');
