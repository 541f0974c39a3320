/**
 * What the app's type sizes are multiplied by. 1 on the phone: its texts
 * already follow the system's text size (allowFontScaling).
 */
export const typeScale = 1;
