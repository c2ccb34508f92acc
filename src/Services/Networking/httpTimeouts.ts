/** How long a request may take to be sent and answered. */
export const sendTimeoutMs = 20_000;

/**
 * Downloads of data sets and images may take longer than that on a slow link; they fail
 * only when no byte has arrived for this long (while connecting, or in the middle).
 */
export const downloadStallTimeoutMs = 20_000;
