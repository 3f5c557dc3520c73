export { Colors } from './colors';
export { Fonts } from './fonts';
export { Icons } from './icons';
export { Images } from './images';
