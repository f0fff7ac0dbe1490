/** The notice of a screen whose data did not come. */
export const LOAD_ERROR = 'Error retrieving data';
