/** The window size, read once at start and shared as plain values. */
import {Dimensions, Platform} from 'react-native';

const windowSize = Dimensions.get('window');

export const screenWidth = windowSize.width;
export const screenHeight = windowSize.height;
export const mainFontSize = Platform.OS === 'android' ? 16 : 18;
export const secondFontSize = 12;
