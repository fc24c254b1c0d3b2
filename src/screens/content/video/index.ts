import { placeholder } from '@/shell/Placeholder';

export const Video = placeholder('Video');
