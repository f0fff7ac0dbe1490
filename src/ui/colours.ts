/** The app's blue: title bars, buttons and the accent of Material components. */
export const MAIN_COLOUR = '#2f95dc';
/** The colour of every spinner. */
export const SPINNER_COLOUR = '#038cfc';
/** The background of every screen. */
export const SCREEN_BACKGROUND = '#fff';
/** A screen's outer view: the whole height, on the screen background. */
export const SCREEN_STYLE = { flex: 1, backgroundColor: SCREEN_BACKGROUND } as const;
/** The widest a screen's column of text and controls grows; on a wide screen it stands centred. */
const READABLE_WIDTH = 720;
export const READABLE_COLUMN = {
  width: '100%',
  maxWidth: READABLE_WIDTH,
  alignSelf: 'center',
} as const;
/** The reminder switch: each track at least 3:1 against the white it stands on, the thumb white. */
export const SWITCH_COLOURS = { offTrack: '#767676', onTrack: MAIN_COLOUR, thumb: '#fff' } as const;
