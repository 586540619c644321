export * from './overlay';
export { AppTitleBar, TitleBarAction, useTitleBarColor, TITLE_BAR_HEIGHT, type AppTitleBarProps } from './views/AppTitleBar';
export { AppButton, type AppButtonProps } from './views/AppButton';
export { Spinner } from './views/Spinner';
export { titleBarColors, isDarkColor } from './views/brightness';
export { svgIcon, hasIcon } from './icons/svgIcon';
export { CardBox, CellBox, ListCell, TitleWithSubtitle, spacing, type CardBoxProps, type CellBoxProps, type ListCellProps, type TitleWithSubtitleProps, type Spacing, type Sides } from './views/boxes';
export { NetImage, AssetPngImage, netImageSource, type NetImageProps, type AssetPngImageProps, type ImageFit } from './views/images';
export { assetImage, assetImagePath, assetImageByPath } from './assets/assetImages';
