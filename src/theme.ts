// The palette, from ARGB 0xFF02182D and friends.
export const NAVY = '#02182D';
export const CYAN = '#11C4FF';
export const GREY = '#B4B4B4';
export const WHITE = '#FFFFFF';
export const TRANSPARENT = 'transparent';
