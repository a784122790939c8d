// Named app events, sent without parameters.
export const AnalyticsEvents = {
  CREATE_RENTABLE_SUCCESS: 'New Ad Successfully Published',
  USER_REGISTERED: 'New User Registered',
  DEAL_PROPOSED: 'New Deal Proposed',
  DEAL_COMPLETED: 'Deal Completed',
} as const;

export type AnalyticsEvent = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
