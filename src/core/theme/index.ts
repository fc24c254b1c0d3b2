export { colors, mainbluecolor, moreContrast } from './colors';
export { fonts } from './fonts';
export { hp, wp } from './scale';
export { TOUCH_MIN, touchArea } from './touch';
export { shared } from './styles';
export { MAX_FONT_SCALE } from './textScale';
