// Props that place keyboard focus rings and keep focus in view: the page's style sheet draws the
// rings (public/index.html) and `platform/focusInView` scrolls focus clear of the bars.

/** A control whose content fills it (a poster card): its ring is a layer above that content. */
export const innerRing = { dataSet: { ring: 'inner' } };

/**
 * A box that clips, and lays layers over, a control filling it (the carousel's block around its
 * slides): the box draws the control's ring above those layers. Goes with `hostedRing`.
 */
export const ringHost = { dataSet: { ringHost: '' } };
/** The control whose ring its `ringHost` draws. */
export const hostedRing = { dataSet: { ring: 'hosted' } };

/** A bar drawn over the bottom of scrolling content: a control it covers is scrolled clear of it. */
export const coversFocus = { dataSet: { coversFocus: '' } };
