/**
 * Decides whether a tapped option opens support or the form.
 */
export enum ReportType {
  post = 'post',
  user = 'user',
  support = 'support',
}
