/** The greys of the catalogue and cart views. */
export const GREY = '#9e9e9e'
export const LIGHT_GREY = '#e0e0e0'
export const DARK_GREY = '#616161'
