import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import { isValidElement } from 'react';
import type { ReactElement } from 'react';
import type {
  CloseGuard,
  DialogOptions,
  EntryContent,
  ModalEntry,
  ModalKind,
  OverlayOptions,
  SheetOptions,
} from './NavigationEntry';
import { closesOnBack, isDismissible } from './NavigationEntry';
import { isSameContent } from './isSameContent';
import { SECOND_TAP_MS } from './secondTapWindow';
import { WebHistorySync } from './WebHistorySync';

export const ROOT_ROUTE = '/';
export const PAGE_ROUTE = 'page';

export type RootStackParamList = {
  [ROOT_ROUTE]: undefined;
  [PAGE_ROUTE]: { id: number };
};

type Listener = () => void;

/** What an entry shows, for telling a second tap on its opener from a new open. */
interface Opened {
  kind: ModalKind;
  shows: ReactElement;
  promise: Promise<unknown>;
}

/**
 * The app-wide navigation: pages on the native stack, and sheets, dialogs and overlay
 * entries in one modal layer above it. Every opener returns a promise of the optional
 * result the entry closes with (absent when it was dismissed). Usable without a screen.
 */
export class NavigationService {
  readonly ref = createNavigationContainerRef<RootStackParamList>();
  /** Elements of the pages on the stack, kept until their route is gone (exit animation). */
  private readonly pageElements = new Map<number, ReactElement>();
  /** Openers still waiting for their page's result. */
  private readonly pages = new Map<number, (result: unknown) => void>();
  private modals: readonly ModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  /** Pages and modal entries that refuse to be closed by going back. */
  private readonly refusingBack = new Set<number>();
  /** Pages and modal entries that ask before going back closes them (unsaved edits). */
  private readonly closeGuards = new Map<number, CloseGuard>();
  /** Entries whose guard is asking now, so a second Escape does not ask twice. */
  private readonly asking = new Set<number>();
  /** Modal entries still rising into view: taps on their backdrop are not meant for them. */
  private readonly entering = new Map<number, Opened | undefined>();
  /** The page pushed last, while a second tap on its opener could still arrive. */
  private lastPush: (Opened & { id: number; at: number }) | undefined;
  private nextId = 1;
  private readonly history = new WebHistorySync(
    () => this.back(true),
    (address) => address !== undefined && this.addressOpener(address),
  );
  private addressOpener: (address: string) => boolean = () => false;
  private innerCloser: () => boolean = () => false;

  /**
   * How app addresses are opened (a post's details); the browser's forward button reopens
   * an entry through it. Returns false for an address it does not know.
   */
  setAddressOpener(opener: (address: string) => boolean): void {
    this.addressOpener = opener;
  }

  /**
   * How the innermost part open inside an entry (a picker over a sheet) is closed when the
   * browser goes back over its step; false when none is open.
   */
  setInnerCloser(closer: () => boolean): void {
    this.innerCloser = closer;
  }

  /** A part inside an entry opened: it gets a browser step, so that back closes it first. */
  innerPartOpened(): void {
    this.history.opened();
  }

  /** That part closed from the app (Escape, a tap): its browser step goes with it. */
  innerPartClosed(): void {
    this.history.closedByApp();
  }

  /** The app was started on an app address; the entry about to open shows `address`. */
  startedAt(address?: string): void {
    this.history.startAt(address);
  }

  /** The entry of the address given to `startedAt` or reopened by forward did not open. */
  addressFailed(address: string): void {
    this.history.abandon(address);
  }

  /** True once the navigator is mounted: alerts and sheets need it. */
  hasContext(): boolean {
    return this.ref.isReady();
  }

  /** Pushes a page. While sheets or dialogs are open, the page opens above them. */
  push<R = unknown>(element: ReactElement): Promise<R | undefined> {
    if (this.modals.some((entry) => !entry.closing && entry.kind !== 'overlay')) {
      return this.openModal<R>('page', element, {});
    }
    const last = this.lastPush;
    if (
      last &&
      this.pages.has(last.id) &&
      Date.now() - last.at < SECOND_TAP_MS &&
      isSameContent(last.shows, element)
    ) {
      return last.promise as Promise<R | undefined>;
    }
    return this.pushOnStack<R>(element, (id) => StackActions.push(PAGE_ROUTE, { id }), {
      addsStep: true,
      rememberAsLastPush: true,
    });
  }

  /** Replaces the top page; the replaced page's opener gets no result. */
  replace<R = unknown>(element: ReactElement): Promise<R | undefined> {
    const previous = this.topStackPageId();
    // The new page takes over the replaced page's browser step: one more would be left behind
    // as a dead step once the page is closed.
    const result = this.pushOnStack<R>(
      element,
      (id) =>
        previous === undefined
          ? StackActions.push(PAGE_ROUTE, { id })
          : StackActions.replace(PAGE_ROUTE, { id }),
      { addsStep: previous === undefined, rememberAsLastPush: false },
    );
    if (previous !== undefined) this.settlePage(previous, undefined);
    return result;
  }

  /** Closes the top-most page, sheet or dialog with an optional result. */
  pop(result?: unknown): void {
    const top = this.topModal((entry) => entry.kind !== 'overlay');
    if (top) {
      this.closeModal(top.id, result);
      return;
    }
    const pageId = this.topStackPageId();
    if (pageId === undefined || !this.ref.isReady()) return;
    this.settlePage(pageId, result);
    this.history.closedByApp();
    this.ref.dispatch(StackActions.pop());
  }

  /**
   * A close or back control of the top-most page, sheet or dialog (its ×, a page's back arrow):
   * closes it as `pop` does, but first asks what it asks before going back closes it
   * ("Discard your changes?"). Unlike going back, it closes entries that going back leaves open.
   */
  closeTopAsking(): void {
    const top = this.topModal((entry) => entry.kind !== 'overlay');
    const id = top?.id ?? this.topStackPageId();
    if (id === undefined) return;
    const close = () => (top ? this.closeModal(id, undefined) : this.closePage(id, undefined));
    if (this.closeGuards.has(id)) void this.closeOnceAllowed(id, close);
    else close();
  }

  /** Asks the guard of a page or modal entry, if it has one; true when it may go. */
  async allowsLeaving(id: number): Promise<boolean> {
    const guard = this.closeGuards.get(id);
    if (!guard) return true;
    if (this.asking.has(id)) return false;
    this.asking.add(id);
    try {
      return await guard();
    } finally {
      this.asking.delete(id);
    }
  }

  /** Closes every sheet, dialog and page above the first route. */
  popToFirst(): void {
    for (const entry of [...this.modals].reverse()) {
      if (entry.kind !== 'overlay') this.closeModal(entry.id, undefined);
    }
    if (!this.ref.isReady() || !this.ref.canGoBack()) return;
    for (const id of [...this.pages.keys()]) {
      this.settlePage(id, undefined);
      this.history.closedByApp();
    }
    this.ref.dispatch(StackActions.popToTop());
  }

  showSheet<R = unknown>(
    content: EntryContent,
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    return this.openModal<R>('sheet', content, { sheet: options });
  }

  showDialog<R = unknown>(
    content: EntryContent,
    options: DialogOptions = {},
  ): Promise<R | undefined> {
    return this.openModal<R>('dialog', content, { dialog: options });
  }

  /** An entry above all pages that the back button does not close (a loader, a toast). */
  showOverlay<R = unknown>(
    content: EntryContent,
    options: OverlayOptions = {},
  ): Promise<R | undefined> {
    return this.openModal<R>('overlay', content, { overlay: options });
  }

  /** Marks a page or modal entry as refusing (or again accepting) the platform's back. */
  setRefusesBack(id: number, refused: boolean): void {
    if (refused) this.refusingBack.add(id);
    else this.refusingBack.delete(id);
  }

  /** Sets (or with undefined removes) what a page or modal entry asks before going back closes it. */
  setCloseGuard(id: number, guard: CloseGuard | undefined): void {
    if (guard) this.closeGuards.set(id, guard);
    else this.closeGuards.delete(id);
  }

  /** Closes the given modal entry; its opener receives `result`. */
  closeModal(id: number, result: unknown): void {
    this.closeModalEntry(id, result, true);
  }

  /**
   * A tap on the backdrop or a pull-down: closes the entry unless it refuses. Ignored while the
   * entry is still rising: that tap was the second of a double tap on what opened it.
   */
  dismissModal(id: number): void {
    const entry = this.modals.find((candidate) => candidate.id === id);
    if (!entry || !isDismissible(entry) || this.refusingBack.has(id)) return;
    if (this.entering.has(id)) return;
    if (this.closeGuards.has(id)) {
      void this.closeOnceAllowed(id, () => this.closeModal(id, undefined));
      return;
    }
    this.closeModal(id, undefined);
  }

  /** Called by the modal host once an entry has finished rising into view. */
  modalEntered(id: number): void {
    this.entering.delete(id);
  }

  /** Called by the modal host once an entry's exit animation has finished. */
  removeModal(id: number): void {
    this.entering.delete(id);
    this.update(this.modals.filter((entry) => entry.id !== id));
  }

  /** Closes the page that the given stack route shows (its own close button). */
  closePage(id: number, result: unknown): void {
    if (this.topStackPageId() === id) {
      this.pop(result);
      return;
    }
    if (!this.ref.isReady() || !this.pages.has(id)) return;
    this.settlePage(id, result);
    this.history.closedByApp();
    this.ref.dispatch((state) => {
      const routes = state.routes.filter(
        (route) => route.name !== PAGE_ROUTE || (route.params as { id: number }).id !== id,
      );
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  }

  pageElement(id: number): ReactElement | undefined {
    return this.pageElements.get(id);
  }

  /** Resolves the openers of pages that left the stack without `pop` (a back swipe). */
  syncWithStack(): void {
    if (!this.ref.isReady()) return;
    const live = new Set(
      this.ref
        .getRootState()
        ?.routes.filter((route) => route.name === PAGE_ROUTE)
        .map((route) => (route.params as { id: number }).id),
    );
    for (const id of [...this.pageElements.keys()]) {
      if (live.has(id)) continue;
      this.settlePage(id, undefined);
      this.pageElements.delete(id);
    }
  }

  /**
   * The back button or gesture of the platform: closes the top-most closable entry.
   * `fromHistory` is set when the browser has already gone one step back.
   * Returns false when there is nothing left to close (the app may then be left).
   */
  back(fromHistory = false): boolean {
    // The step the browser left was an open part's, unless a dialog opened over it since.
    if (fromHistory && !this.isDialogOnTop() && this.innerCloser()) return true;
    const top = this.topModal((entry) => entry.kind !== 'overlay');
    const pageId = this.topStackPageId();
    const blocked = top
      ? !closesOnBack(top) || this.refusingBack.has(top.id)
      : !!this.topModal((entry) => entry.overlay?.blocksTouches === true) ||
        (pageId !== undefined && this.refusingBack.has(pageId));
    if (blocked) {
      if (fromHistory) this.history.reopenStep();
      return true;
    }
    const guarded = top?.id ?? pageId;
    if (guarded !== undefined && this.closeGuards.has(guarded)) {
      // The browser's step comes back while asking; closing then steps back again.
      if (fromHistory) this.history.reopenStep();
      void this.closeOnceAllowed(guarded, () =>
        top ? this.closeModal(top.id, undefined) : this.closePage(guarded, undefined),
      );
      return true;
    }
    if (top) {
      this.closeModalEntry(top.id, undefined, !fromHistory);
      return true;
    }
    if (pageId === undefined || !this.ref.isReady()) return false;
    this.settlePage(pageId, undefined);
    if (!fromHistory) this.history.closedByApp();
    this.ref.dispatch(StackActions.pop());
    return true;
  }

  /** Whether a page is pushed above the first route of the stack. */
  hasPushedPage(): boolean {
    return this.topStackPageId() !== undefined;
  }

  /** Whether the top-most entry that going back would close is a dialog. */
  isDialogOnTop(): boolean {
    return this.topModal((entry) => entry.kind !== 'overlay')?.kind === 'dialog';
  }

  modalEntries(): readonly ModalEntry[] {
    return this.modals;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Forgets every entry; used when the whole app is mounted afresh (tests). */
  reset(): void {
    for (const entry of this.modals) entry.resolve(undefined);
    for (const resolve of this.pages.values()) resolve(undefined);
    this.pages.clear();
    this.entering.clear();
    this.lastPush = undefined;
    this.pageElements.clear();
    this.update([]);
  }

  private async closeOnceAllowed(id: number, close: () => void): Promise<void> {
    if (!this.closeGuards.has(id) || this.asking.has(id)) return;
    if (await this.allowsLeaving(id)) close();
  }

  private openModal<R>(
    kind: ModalKind,
    content: EntryContent,
    options: Pick<ModalEntry, 'sheet' | 'dialog' | 'overlay'>,
  ): Promise<R | undefined> {
    if (!this.hasContext()) return Promise.resolve(undefined);
    const shows = options.sheet?.shows ?? (isValidElement(content) ? content : undefined);
    const twin = shows && this.enteringTwin(kind, shows);
    if (twin) return twin as Promise<R | undefined>;
    const id = this.nextId++;
    const promise = new Promise<R | undefined>((resolve) => {
      const entry: ModalEntry = {
        id,
        kind,
        content,
        ...options,
        closing: false,
        inHistory: false,
        resolve: resolve as (result: unknown) => void,
      };
      // Only what going back can close gets a browser step: a loader's step would be left
      // behind as a dead forward step once the loader closed.
      entry.inHistory = kind !== 'overlay' && closesOnBack(entry);
      if (entry.inHistory) this.history.opened(options.sheet?.address);
      this.update([...this.modals, entry]);
    });
    this.entering.set(id, shows && { kind, shows, promise });
    return promise;
  }

  /** The promise of an identical entry that is still rising, if one is. */
  private enteringTwin(kind: ModalKind, shows: ReactElement): Promise<unknown> | undefined {
    for (const [id, opened] of this.entering) {
      const open = this.modals.some((entry) => entry.id === id && !entry.closing);
      if (open && opened?.kind === kind && isSameContent(opened.shows, shows)) {
        return opened.promise;
      }
    }
    return undefined;
  }

  private pushOnStack<R>(
    element: ReactElement,
    action: (id: number) => Parameters<NavigationService['ref']['dispatch']>[0],
    { addsStep, rememberAsLastPush }: { addsStep: boolean; rememberAsLastPush: boolean },
  ): Promise<R | undefined> {
    if (!this.ref.isReady()) return Promise.resolve(undefined);
    const id = this.nextId++;
    const promise = new Promise<R | undefined>((resolve) => {
      this.pageElements.set(id, element);
      this.pages.set(id, resolve as (result: unknown) => void);
    });
    if (rememberAsLastPush) {
      this.lastPush = { kind: 'page', shows: element, promise, id, at: Date.now() };
    }
    if (addsStep) this.history.opened();
    this.ref.dispatch(action(id));
    return promise;
  }

  private closeModalEntry(id: number, result: unknown, stepHistoryBack: boolean): void {
    const entry = this.modals.find((candidate) => candidate.id === id);
    if (!entry || entry.closing) return;
    this.refusingBack.delete(id);
    this.closeGuards.delete(id);
    this.update(
      this.modals.map((candidate) =>
        candidate === entry ? { ...candidate, closing: true } : candidate,
      ),
    );
    if (entry.inHistory && stepHistoryBack) this.history.closedByApp();
    entry.resolve(result);
  }

  private settlePage(id: number, result: unknown): void {
    this.refusingBack.delete(id);
    this.closeGuards.delete(id);
    const resolve = this.pages.get(id);
    if (!resolve) return;
    this.pages.delete(id);
    resolve(result);
  }

  private topModal(predicate: (entry: ModalEntry) => boolean): ModalEntry | undefined {
    for (let index = this.modals.length - 1; index >= 0; index--) {
      const entry = this.modals[index];
      if (!entry.closing && predicate(entry)) return entry;
    }
    return undefined;
  }

  private topStackPageId(): number | undefined {
    if (!this.ref.isReady()) return undefined;
    const state = this.ref.getRootState();
    const top = state?.routes[state.index];
    if (!top || top.name !== PAGE_ROUTE) return undefined;
    return (top.params as { id: number }).id;
  }

  private update(next: readonly ModalEntry[]): void {
    this.modals = next;
    for (const listener of this.listeners) listener();
  }
}

/** The app's navigation, reachable from view models and presenters. */
export const navigation = new NavigationService();
