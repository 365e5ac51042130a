import { createContext } from 'react';

/** False for a chart drawn ahead, out of sight, until the tap that shows it. */
export const ChartOnScreen = createContext(true);
