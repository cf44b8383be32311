/** The service keeps only the most recent breadcrumbs. */
export const MAX_BREADCRUMBS = 100
