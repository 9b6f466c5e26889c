/**
 * The moment the sample data is "now": figures, dates and "Updated ... ago" texts are all
 * reckoned from it, so that the same request always gets the same answer.
 */
export const REFERENCE_TIME = Date.UTC(2017, 10, 20, 18, 0, 0);

export const SEASON = '2017-pre2';
