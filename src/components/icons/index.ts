// The icons of the first screens. Those of screens that load later (the article's sharing, the
// sign-in's password field, the sidebar's links) are imported from their own files, so that
// they load with those screens.
export { BackArrow } from './BackArrow';
export { CloseIcon } from './CloseIcon';
export type { CloseIconProps } from './CloseIcon';
export { EditionsIcon } from './EditionsIcon';
export { HomeIcon } from './HomeIcon';
export type { IconColorProps } from './iconColor';
export { Menu } from './Menu';
export { NoInternetIcon } from './NoInternetIcon';
export { Person } from './Person';
export { Check } from './Check';
export { Delete } from './Delete';
export { Download } from './Download';
export { ProgressDownload } from './ProgressDownload';
export type { ProgressDownloadProps } from './ProgressDownload';
export { ThreeDots } from './ThreeDots';
export { ViewPdf } from './ViewPdf';
export type { ViewPdfProps } from './ViewPdf';
