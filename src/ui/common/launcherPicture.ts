/** The app's launcher picture: the splash, the drawer header and the closed screen show it. */
export const LAUNCHER_PICTURE = `${import.meta.env.BASE_URL}icons/logo.svg`;
