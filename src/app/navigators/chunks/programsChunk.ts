// The programs tab and the screens it opens: one chunk in the browser.
export { ProgramDetailsScreen } from '../../../programs/screens/ProgramDetailsScreen';
export { ProgramPartScreen } from '../../../programs/screens/ProgramPartScreen';
export { ProgramsScreen } from '../../../programs/screens/ProgramsScreen';
