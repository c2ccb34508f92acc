/** Every paged endpoint is asked for pages of this size. */
export const pageSize = 50;
