import type { CaloryPlan } from '@/core/api/records';

export type PlanPhoto = NonNullable<CaloryPlan['photos']>[number];

/** What a plan offers: a description, photos and a document, each only when present. */
export function planContent(plan: CaloryPlan | null) {
  const photos = Array.isArray(plan?.photos) ? plan.photos : [];
  return {
    details: plan?.details || '',
    photos,
    hasPhotos: photos.length > 0,
    hasFile: Boolean(plan?.file),
  };
}

/** The address of one picture of the viewer's list: `{ url }`, or a plain address. */
export function photoAddress(photo: PlanPhoto): string {
  if (typeof photo === 'string') return photo;
  return photo?.url || photo?.image || photo?.photo || '';
}
