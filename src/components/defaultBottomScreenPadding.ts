/** The empty space scrolling screens leave below their content. */
export const defaultBottomScreenPadding = 20;
