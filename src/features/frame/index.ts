// The app's frame pages, loaded lazily by the route table: the bottom tabs, the language page and
// the start image.
export { ScaffoldRoute } from './tabs/ScaffoldRoute';
export { LanguagePage } from './LanguagePage';
export { StartPageImage, type StartPageImageProps } from './StartPageImage';
