/** The app's blue: title bars, buttons and the accent of Material components. */
export const MAIN_COLOUR = '#2f95dc';
