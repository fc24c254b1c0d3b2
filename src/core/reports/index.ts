export { report, startReports } from './reports';
export { scrub } from './scrub';
