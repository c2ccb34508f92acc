export { AlertFactory } from './UI/Alerts/AlertFactory';
export { OverlayStateChange } from './UI/Loader/OverlayStateChange';
export type { OverlayLoaderState } from './UI/Loader/OverlayStateChange';
export { setZendrelPresenter, zendrelPresenter } from './UI/Presenter';
export type { PresentedContent, PresentedHandle, ZendrelPresenter } from './UI/Presenter';
export { appFonts, loadAppFonts } from './Styles/Fonts';
export type { AppFontFamily } from './Styles/Fonts';
