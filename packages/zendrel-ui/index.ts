export { Resources } from './Styles/Resources';
export { AppColors } from './Styles/AppColors';
export { AppStyles } from './Styles/AppStyles';
export { textStyle } from './Styles/TextStyleFactory';
export type { FontFamilyName, FontWeightValue } from './Styles/TextStyleFactory';
export { appFonts, loadFirstScreenFonts, loadRemainingFonts } from './Styles/Fonts';
export type { AppFontFamily } from './Styles/Fonts';

export { setZendrelPresenter, zendrelPresenter } from './UI/Presenter';
export type { PresentedContent, PresentedHandle, ZendrelPresenter } from './UI/Presenter';
export { setZendrelEnvironment, zendrelEnvironment } from './UI/ZendrelEnvironment';
export type { ZendrelEnvironment, ZendrelKitTexts } from './UI/ZendrelEnvironment';
export { ZendrelIcon } from './UI/ZendrelIcon';

export { AlertFactory } from './UI/Alerts/AlertFactory';
export { ZendrelAlert } from './UI/Alerts/ZendrelAlert';
export { ZendrelAlertBody } from './UI/Alerts/ZendrelAlertBody';
export { ZendrelAlertBodyContainer } from './UI/Alerts/ZendrelAlertBodyContainer';
export { ZendrelMessageAlert } from './UI/Alerts/ZendrelMessageAlert';
export { MODAL_TEXT_ID_PREFIX, useModalTextId } from './UI/Alerts/useModalTextId';

export { ZendrelButton } from './UI/Buttons/ZendrelButton';
export { StateButton } from './UI/Buttons/StateButton';
export type { InteractionStateSource } from './UI/Buttons/StateButton';
export { toggleSemantics } from './UI/Buttons/toggleSemantics';
export { AppBarRoundButton } from './UI/Buttons/AppBarRoundButton';
export { CircularCloseButton } from './UI/Buttons/CircularCloseButton';
export { TextLink } from './UI/Buttons/TextLink';
export { MIN_TAP_TARGET, tapTarget } from './UI/Buttons/tapTarget';

export { OverlayLoader, SUCCESS_DELAY_MS } from './UI/Loader/OverlayLoader';
export { OverlayStateChange } from './UI/Loader/OverlayStateChange';
export type { OverlayLoaderState } from './UI/Loader/OverlayStateChange';
export { CircularProgressIndicator } from './UI/Loader/CircularProgressIndicator';
export { LoadingSweep } from './UI/Loader/LoadingSweep';

export { SeparatorLine } from './UI/Separator/SeparatorLine';

export { ZendrelFormTextField } from './UI/FormField/ZendrelFormTextField';
export type { FieldPurpose } from './UI/FormField/fieldPurposeProps';
export type { FormValidator } from './UI/FormField/ZendrelFormTextField';
export { FormFieldStyles } from './UI/FormField/FormFieldStyles';
export { ErrorField } from './UI/FormField/ErrorField';
export type { FieldErrorSemantics } from './UI/FormField/ErrorField';
export { FieldErrorLine } from './UI/FormField/FieldErrorLine';

export { SheetDragContext, useSheetDragHandlers } from './UI/BottomSheet/SheetDragContext';
export { PageViewAction } from './UI/BottomSheet/PageViewAction';
export { OptionSheetItem, OptionSheetItemType } from './UI/BottomSheet/OptionSheetItem';
export { BottomSheetAppBar } from './UI/BottomSheet/BottomSheetAppBar';
export { BottomSheetNavigationBar } from './UI/BottomSheet/BottomSheetNavigationBar';
