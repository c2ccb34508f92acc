import { SupportAccessVM } from '../Support/SupportAccessVM';

/** Backs the error alert's way to support. */
export class ZendrelErrorAlertVM extends SupportAccessVM {}
