import { fetchAllOnDemand } from '@/ui/onDemandFetches';

// Screens render as on a later visit, their on-demand code already fetched; the first visit's
// placeholder and failure are tested with the helper itself.
beforeAll(() => fetchAllOnDemand());
