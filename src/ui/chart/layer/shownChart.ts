// How the chart on screen is found from outside the app: the flows, the bench and the screenshots.

/** The class of the chart layer on screen; a chart drawn ahead gets it with its tap. */
export const SHOWN_CHART_CLASS = 'korrin-chart-page';

/** Set on the chart on screen once its entrance is over, so a look at where it rests need not guess the time. */
export const ENTERED_ATTRIBUTE = 'data-entered';
