/** How long a view takes to grow in (GrowIn). */
export const GROW_MS = 600;
