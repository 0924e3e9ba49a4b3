// The widget kit: screens take their widgets from here.
export { ActionSheet } from './ActionSheet';
export { Arch } from './Arch';
export { Button } from './Button';
export { DateTime } from './DateTime';
export { HeaderBar } from '../HeaderBar';
export { Hexagon } from './Hexagon';
export { ListItem } from './ListItem';
export { LoaderOverlay } from '../LoaderOverlay';
export { Slider } from './Slider';
export { VacancyCard } from './VacancyCard';
