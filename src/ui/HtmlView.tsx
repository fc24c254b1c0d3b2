import type { HtmlProps } from './HtmlRenderer';
import { onDemand } from './onDemand';

/** Server HTML as native text; the renderer's code is fetched the first time one shows. */
export const HtmlView = onDemand<HtmlProps>(
  () => import('./HtmlRenderer').then((module) => module.HtmlRenderer),
  { pending: null, failed: () => null },
);
