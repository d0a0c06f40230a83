/**
 * The storage key under which the demo build's browser tests shorten the requests' time
 * limits: a record of `read` and `write` in milliseconds.
 */
export const TIME_LIMITS_KEY = 'TIRLO2BTestTimeLimits';
