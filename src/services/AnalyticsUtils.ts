/** Held by the service locator for the screens; it carries no state and no operations of its own. */
export class AnalyticsUtils {}
