// The place of the floating contact-us button, for the screens that keep their content clear of it.

/** The drawn button's width and height. */
export const CHAT_FAB_SIZE = 56;
/** Its distance from the bottom and the side edge of its screen. */
export const CHAT_FAB_MARGIN = 16;
/** The room at the end of a scrolling page that lets its last part scroll out from under it. */
export const CHAT_FAB_CLEARANCE = CHAT_FAB_SIZE + 2 * CHAT_FAB_MARGIN;
