export { alertQueue } from './alert.web';
