export * from './icons';
export { AppLogo, type AppLogoProps } from './AppLogo';
export type { IconProps } from './iconProps';
