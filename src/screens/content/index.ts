/*
 * Fills each content screen with a component that `placeholder` makes from a name; `CookDetails`
 * passes `cookDetails`, with a small first letter.
 */
import { placeholder } from '@/shell/Placeholder';

export const Home = placeholder('Home');
export const Video = placeholder('Video');
export const FeedI = placeholder('FeedI');
export const Day = placeholder('Day');
export const Cooking = placeholder('Cooking');
export const CookDetails = placeholder('cookDetails');
export const Download = placeholder('Download');
export const AboutUS = placeholder('AboutUS');
export const ContactUs = placeholder('ContactUs');
