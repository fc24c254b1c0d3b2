export { Forget } from './Forget';
