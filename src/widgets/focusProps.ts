// Props that place keyboard focus rings and keep focus in view. They are page styles and page
// behaviour of the web build; on Android they are nothing.

/** A control whose content fills it (a poster card): its ring is a layer above that content. */
export const innerRing = {};

/**
 * A box that clips, and lays layers over, a control filling it (the carousel's block around its
 * slides): the box draws the control's ring above those layers. Goes with `hostedRing`.
 */
export const ringHost = {};
/** The control whose ring its `ringHost` draws. */
export const hostedRing = {};

/** A bar drawn over the bottom of scrolling content: a control it covers is scrolled clear of it. */
export const coversFocus = {};
