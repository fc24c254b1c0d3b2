/**
 * How far texts in fixed-size boxes (fields, buttons, tiles, cards) follow the system's text
 * size; texts in lists and running text follow it all the way.
 */
export const MAX_FONT_SCALE = 1.3;
