export { report, startReports } from './reports';
