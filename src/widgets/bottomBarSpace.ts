/** Room kept at the end of a tab's scrolling content so the main screen's bottom bar hides none of it. */
export const BOTTOM_BAR_SPACE = 90;
