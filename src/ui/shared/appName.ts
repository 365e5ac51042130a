/** The app's name, as the web manifest and the window title give it. */
export const APP_NAME = 'Korrin';
