import { SupportAccessVM } from './SupportAccessVM';

/** Backs the app bar's support button. */
export class SupportButtonVM extends SupportAccessVM {}
