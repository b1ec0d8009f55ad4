/** The About screen's route: the About action and the drawer's fixed entry push it directly. */
export const ABOUT_ROUTE = '/about';
