import { ViewModelBase } from '../../../Base/ViewModelBase';

/** What the HTML body view needs: the markup to show. */
export abstract class HTMLBodyVMInterface extends ViewModelBase {
  abstract readonly description: string | undefined;
}
