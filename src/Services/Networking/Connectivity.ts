import NetInfo from '@react-native-community/netinfo';
import { CurrentValue } from '../../Base/CurrentValue';

/** Whether the device has a network connection, as the platform reports it. */
export class Connectivity {
  /** True while the device reports no connection; an unknown state counts as online. */
  readonly offline = new CurrentValue<boolean>(false);
  private stop?: () => void;

  start(): void {
    if (this.stop) return;
    this.stop = NetInfo.addEventListener((state) => {
      const offline = state.isConnected === false;
      if (offline !== this.offline.value) this.offline.publish(offline);
    });
  }

  get isOffline(): boolean {
    return this.offline.value === true;
  }
}
