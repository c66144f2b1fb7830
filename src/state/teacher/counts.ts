// The counts the class screens show beside lists (likes, comments, attendees, members).

/** One less: never below 0, and an unset count reads as 0. */
export const lessOne = (count: number | undefined): number => Math.max(0, (count ?? 0) - 1);

export const moreOne = (count: number | undefined): number => (count ?? 0) + 1;
