/** The star row and the separator line, loaded with the screen that shows them. */
export const loadRatingViews = (): Promise<typeof import('./rating_views')> => import('./rating_views');
