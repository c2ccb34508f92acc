import { createContext, useContext, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Subscription } from 'rxjs';
import { AlertFactory, zendrelEnvironment } from 'zendrel-ui';
import type { OverlayStateChange } from 'zendrel-ui';
import { registry } from '../DI/Registry';
import type { RegistryKey } from '../DI/Token';
import { EventStream } from './EventStream';
import type { ViewModelBase } from './ViewModelBase';

interface ProviderSlot {
  key: RegistryKey<ViewModelBase, never>;
  viewModel?: ViewModelBase;
  readonly providerSubscriptions: Subscription;
  readonly overlayChanges: EventStream<OverlayStateChange>;
  isShowingError: boolean;
  readonly parent: ProviderSlot | null;
}

const ProviderContext = createContext<ProviderSlot | null>(null);

interface Props<VM extends ViewModelBase, P> {
  /** The registry entry of the view model this provider holds. */
  vm: RegistryKey<VM, P>;
  children: ReactNode;
}

/**
 * Holds one view model for the views below it: created from the registry on first use,
 * wired to the loader overlay and the error alert, disposed when the provider goes away.
 */
export function VMProvider<VM extends ViewModelBase, P = never>({ vm, children }: Props<VM, P>) {
  const parent = useContext(ProviderContext);
  const slot = useRef<ProviderSlot | null>(null);
  slot.current ??= {
    key: vm as RegistryKey<ViewModelBase, never>,
    providerSubscriptions: new Subscription(),
    overlayChanges: new EventStream<OverlayStateChange>(),
    isShowingError: false,
    parent,
  };

  useEffect(() => {
    const current = slot.current;
    return () => {
      current?.viewModel?.dispose();
      current?.providerSubscriptions.unsubscribe();
    };
  }, []);

  return <ProviderContext.Provider value={slot.current}>{children}</ProviderContext.Provider>;
}

/**
 * The view model of the nearest enclosing provider of this type, created on the first
 * call with `param`; later calls return it unchanged and ignore their parameter.
 */
export function useVM<VM extends ViewModelBase>(key: RegistryKey<VM>): VM;
export function useVM<VM extends ViewModelBase, P>(key: RegistryKey<VM, P>, param: P): VM;
export function useVM<VM extends ViewModelBase>(
  key: RegistryKey<VM, unknown>,
  param?: unknown,
): VM {
  let slot = useContext(ProviderContext);
  while (slot && slot.key !== (key as unknown)) slot = slot.parent;
  if (!slot) throw new Error(`No VMProvider for ${key.name} encloses this view`);
  if (!slot.viewModel) {
    const viewModel = registry.get<VM, unknown>(key, param);
    slot.viewModel = viewModel;
    wire(slot, viewModel);
  }
  return slot.viewModel as VM;
}

function wire(slot: ProviderSlot, viewModel: ViewModelBase): void {
  const { providerSubscriptions, overlayChanges } = slot;
  providerSubscriptions.add(
    viewModel.loaderTrigger.subscribe(() => {
      void AlertFactory.showLoader(overlayChanges.asObservable());
    }),
  );
  providerSubscriptions.add(
    viewModel.overlayStateChanges.subscribe((change) => overlayChanges.publish(change)),
  );
  providerSubscriptions.add(
    viewModel.errorMessages.subscribe((message) => {
      // The app's error alert comes through the UI kit's environment: the base layer does not
      // know the app's views. Without one (tests of single views) there is nothing to show.
      const environment = zendrelEnvironment();
      if (!environment || slot.isShowingError) return;
      slot.isShowingError = true;
      void environment.showError(message).finally(() => {
        slot.isShowingError = false;
      });
    }),
  );
}
