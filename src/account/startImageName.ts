/** The image of the start page and the splash. */
export const START_IMAGE = 'cur_brand/start_page';
