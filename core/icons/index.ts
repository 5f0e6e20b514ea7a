export * from './icons';
export { AppLogo, type AppLogoProps } from './AppLogo';
export { iconProps, type IconProps } from './iconProps';
