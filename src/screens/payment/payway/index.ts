export { PayWay } from './PayWay';
