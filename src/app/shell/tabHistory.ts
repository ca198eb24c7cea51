/** On Android the system back leaves the main screen as before: tabs keep no history. */
export const TAB_BACK_BEHAVIOR = 'none' as const;
