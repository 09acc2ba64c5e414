/** The pets tab's place in the main page's tabs. */
export const MY_PET_TAB_INDEX = 1;
