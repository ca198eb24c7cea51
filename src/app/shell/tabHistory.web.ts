/** In a browser every tab switch is a page of its own, so back and forward walk through them. */
export const TAB_BACK_BEHAVIOR = 'fullHistory' as const;
