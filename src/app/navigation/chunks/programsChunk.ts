// The programs tab and the screens it opens: one chunk in the browser.
export { ProgramDetailsScreen } from '../../../programs/ProgramDetailsScreen';
export { ProgramPartScreen } from '../../../programs/ProgramPartScreen';
export { ProgramsScreen } from '../../../programs/ProgramsScreen';
