export * from './overlay';
export { AppTitleBar, TitleBarAction, useTitleBarColor, TITLE_BAR_HEIGHT, type AppTitleBarProps } from './views/AppTitleBar';
export { AppButton, type AppButtonProps } from './views/AppButton';
export { Spinner } from './views/Spinner';
export { titleBarColors, isDarkColor } from './views/brightness';
export { svgIcon, hasIcon } from './icons/svgIcon';
