import { HTMLBodyVMInterface } from './HTMLBodyVMInterface';

/** Markup bundled with the app; no screen shows such markup yet. */
export class HTMLBodyLocalVM extends HTMLBodyVMInterface {
  readonly description: string | undefined = undefined;
}
