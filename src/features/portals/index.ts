/** The menu and the company's services, as the shell registers them. */
export { RecommendedApps } from './apps/RecommendedAppsScreen';
export { Leave } from './hcm/LeaveScreen';
export { MegaMenu } from './menu/MegaMenuScreen';
export { Techbar } from './techbar/TechbarScreen';
export { Vacancies } from './vacancies/VacanciesScreen';
