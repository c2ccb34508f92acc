import { HTMLBodyVMInterface } from './HTMLBodyVMInterface';

/** A post's description as the REST API delivered it with the post; nothing is fetched. */
export class HtmlBodyRemoteVM extends HTMLBodyVMInterface {
  constructor(readonly description: string | undefined) {
    super();
  }
}
