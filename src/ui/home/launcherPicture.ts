/** The app's launcher picture, shown by the splash screen. */
export const LAUNCHER_PICTURE = `${import.meta.env.BASE_URL}demo-park/images/logo.svg`;
