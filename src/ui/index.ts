export { theme, HEADER_HEIGHT, HEADER_VERTICAL_PADDING, type Theme } from './theme';
export { Text, textStyles, type TextProps, type TextWeight } from './text/Text';
export { Button, PRESS_LOCK_MS, type ButtonProps } from './button/Button';
export { Loading, type LoadingProps } from './loading/Loading';
export { SafeAreaView, type SafeAreaViewProps } from './frames/SafeAreaView';
export { LoadingFullScreen, loadingFullScreenStyles, LOADING_SLOGAN } from './frames/LoadingFullScreen';
export { NoData, type NoDataProps } from './frames/NoData';
export { CheckBoxInput, type CheckBoxInputProps } from './form/CheckBoxInput';
export { FormTextInput, type FormTextInputProps } from './form/FormTextInput';
export { Counter, type CounterProps } from './form/Counter';
export { Header } from './header/Header';
export { HeaderLeft, type HeaderLeftProps } from './header/HeaderLeft';
export { BackButton, type BackButtonProps } from './header/BackButton';
export { HeaderRightClose, type HeaderRightCloseProps, type HeaderRightCloseType } from './header/HeaderRightClose';
export { BottomTabHeader } from './tabHeader/BottomTabHeader';
export { AssetView, type AssetViewProps } from './tabHeader/AssetView';
export { useAssetView } from './tabHeader/useAssetView';
export {
  useModalStore,
  openModal,
  closeModal,
  clearModal,
  modalName,
  type ModalEntry,
  type ModalInjectedProps,
} from './modal/useModalStore';
export { OpenedModals } from './modal/OpenedModals';
export { MODAL_DISPLAY_NAMES, type ModalDisplayName } from './modal/displayNames';
export { MODAL_MARGIN, MODAL_MAX_HEIGHT, modalStyles } from './modal/modalStyles';
export { ModalLayer, type ModalLayerProps } from './modal/ModalLayer';
export { ConfirmModal, type ConfirmModalProps } from './modal/ConfirmModal';
export { MaintenanceModal, type MaintenanceModalProps } from './modal/MaintenanceModal';
export { TooltipModal, TooltipModalButtonType, type TooltipModalProps } from './modal/TooltipModal';
export { linkify, useLinkify } from './modal/linkify';
export {
  ConfirmModalConfigProceed,
  ConfirmModalConfigSignUp,
  ConfirmModalConfigRequestResetPIN,
  ConfirmModalConfigCheckEmailResetPIN,
  ConfirmModalConfigDeleteAccount,
} from './modal/confirmModalConfigs';
export { BannerAd, type BannerAdProps } from './ads/BannerAd';
export { VornPointIcon } from './icons/VornPointIcon';
export { VornCoinIcon } from './icons/VornCoinIcon';
export { EventPointBoxIcon } from './icons/EventPointBoxIcon';
export { ClothHanger } from './icons/ClothHanger';
export { Cart } from './icons/Cart';
export { BackArrowIcon, CloseIcon, BellIcon, WalletIcon, ClockIcon } from './icons/AppIcons';
export { Slider, type SliderProps } from './slider/Slider';
export { Rect } from './slider/Rect';
export { useSvgIdScope } from './svg/useSvgIdScope';
export { Skeleton, SKELETON_SWEEP_MS, type SkeletonProps } from './skeleton/Skeleton';
export {
  RAYS,
  RAY_CANVAS_SIZE,
  RayBundle,
  RayLinearGradientDef,
  RayStarSvg,
  rayGradientId,
  useRayLayerProps,
  useTurningStyle,
  type Ray,
  type RayBundleProps,
  type RayColor,
  type RayLinearGradientDefProps,
  type RayStarSvgProps,
} from './rays';
