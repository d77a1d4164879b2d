// ARGB colours of the shared views (the light theme they draw in, whatever the app's theme).
export const BLUE = 0xff007aff;
export const GREY = 0xff8e8e93;
export const SEPARATOR_COLOR = 0x493c3c43;
export const BLACK = 0xff000000;
export const WHITE = 0xffffffff;
