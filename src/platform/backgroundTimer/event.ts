/** The service's start event. */
export const START_EVENT = 'backgroundTimer';
