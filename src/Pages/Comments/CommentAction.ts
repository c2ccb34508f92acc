/** What a viewer can do with a comment, in declaration order. */
export enum CommentAction {
  edit = 'edit',
  pin = 'pin',
  report = 'report',
  delete = 'delete',
}
