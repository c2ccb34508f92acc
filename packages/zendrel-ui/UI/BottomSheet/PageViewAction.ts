/** A step's request to move the navigation sheet on or back. */
export enum PageViewAction {
  next = 'next',
  back = 'back',
}
