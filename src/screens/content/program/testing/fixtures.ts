/*
 * Builds sample records for tests: a thumb, a program and a signed-in member.
 */
import type { Member, Program } from '@/core/api/records';

export const thumb = (name: string) => ({
  image: `http://media/${name}.jpg`,
  video: `http://media/${name}.mp4`,
});

/**
 * Overrides replace whole fields, nested ones included. With subscribed 2 both plan pages are
 * offered, and calories show only the male entry 71, because a filled male list hides the general
 * entry 32.
 */
export const sampleProgram = (fields: Partial<Program> = {}): Program => ({
  id: 7,
  name: 'Muscle Building',
  price: '250',
  coach: 'Coach Salem',
  instagram: '@tovira.salem',
  instagram_url: 'https://www.instagram.com/tovira.salem',
  subscribed: 0,
  subtitle: 'Twelve weeks.',
  subtitle_red: 'Limited seats.',
  main_vedio_thumb: thumb('main'),
  training_vedio_thumb: thumb('training'),
  nutrition_vedio_thumb: { image: '', video: 'http://media/nutrition.mp4' },
  training: [
    { id: 701, name: 'Day 1', browseFree: 1 },
    { id: 702, name: 'Day 2', browseFree: 0 },
    { id: 703, name: '', browseFree: 0 },
  ],
  nutrition_male: [{ id: 71, name: '1800 calories' }],
  nutrition_female: [],
  nutrition: [{ id: 32, name: '2000 calories' }],
  ...fields,
});

export const member: Member = { access: 'member-token', name: 'Active Member' };
