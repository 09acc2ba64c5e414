/** How many curiosity and advice articles the home and the pets tab ask for at once. */
export const CURIOSITY_DELTA = 10;

/** The articles' section title where the content gives none. */
export const CURIOSITIES_TITLE = 'Curiosità & Consigli';
