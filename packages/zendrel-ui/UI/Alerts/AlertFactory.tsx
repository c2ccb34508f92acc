import { ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';
import { LoaderOverlay } from '../Loader/LoaderOverlay';
import type { OverlayStateChange } from '../Loader/OverlayStateChange';
import { zendrelPresenter } from '../Presenter';

/** Builds and shows the app's alerts and overlays. */
export const AlertFactory = {
  /** Opens the loader overlay; it follows `changes` until it closes. */
  showLoader(changes: Observable<OverlayStateChange>): Promise<void> {
    const presenter = zendrelPresenter();
    if (!presenter.hasContext()) return Promise.resolve();
    // Listen from now on: a change may arrive before the overlay has been drawn.
    const buffered = new ReplaySubject<OverlayStateChange>();
    const subscription = changes.subscribe(buffered);
    return presenter
      .showOverlay((handle) => <LoaderOverlay changes={buffered} onClose={() => handle.close()} />, { blocksTouches: true })
      .then(() => subscription.unsubscribe());
  },
};
